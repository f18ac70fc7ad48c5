import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { dropLeftChild, type SwitcherChild, switchChildTo } from "./cross-fade-switcher";
import styles from "./cross-fade-switcher.module.css";

export interface CrossFadeSwitcherProps {
  /** A new key is a new child: the old one fades out while the new one fades in. */
  readonly childKey: string;
  readonly children: ReactNode;
  readonly fadeInMs?: number;
  readonly fadeOutMs?: number;
  readonly className?: string;
}

function withLastDrawn(shown: readonly SwitcherChild[], node: ReactNode): readonly SwitcherChild[] {
  const current = shown.at(-1);
  if (current === undefined || current.leaving) return shown;
  return [...shown.slice(0, -1), { ...current, node }];
}

/**
 * Stacks the arriving child over the ones leaving, all aligned to the bottom centre, so a change
 * of what is shown cross-fades in place instead of jumping.
 */
export function CrossFadeSwitcher({
  childKey,
  children,
  fadeInMs = 200,
  fadeOutMs = 50,
  className,
}: CrossFadeSwitcherProps) {
  const [shown, setShown] = useState<readonly SwitcherChild[]>(() => [
    { key: childKey, node: children, leaving: false },
  ]);
  // What the current child last drew: a child that starts to leave keeps that look.
  const lastDrawn = useRef(children);
  useLayoutEffect(() => {
    lastDrawn.current = children;
  });
  // Derived during render so the arriving child never misses a frame.
  const next = switchChildTo(withLastDrawn(shown, lastDrawn.current), childKey, children);
  const changed =
    next.length !== shown.length || next.some((c, i) => c.key !== shown[i]?.key || c.leaving !== shown[i]?.leaving);
  if (changed) setShown(next); // React re-renders at once with the new list, before painting
  const leavingKeys = next
    .filter((c) => c.leaving)
    .map((c) => c.key)
    .join("\u0000");
  useEffect(() => {
    if (leavingKeys === "") return;
    const keys = leavingKeys.split("\u0000");
    const timer = setTimeout(() => setShown((list) => keys.reduce(dropLeftChild, list)), fadeOutMs);
    return () => clearTimeout(timer);
  }, [leavingKeys, fadeOutMs]);
  return (
    <div className={`${styles.stack} ${className ?? ""}`}>
      {next.map((c) => (
        <div
          key={c.key}
          className={c.leaving ? styles.leaving : styles.arriving}
          style={{ animationDuration: `${c.leaving ? fadeOutMs : fadeInMs}ms` }}
          aria-hidden={c.leaving || undefined}
          data-switcher-key={c.key}
          data-leaving={c.leaving || undefined}
        >
          {c.node}
        </div>
      ))}
    </div>
  );
}
