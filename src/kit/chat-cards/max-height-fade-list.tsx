import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { type FadeFlags, fadeFlags, showsFade } from "./max-height-fade-flags";
import styles from "./max-height-fade-list.module.css";

export interface MaxHeightFadeListProps {
  readonly maxHeight: number;
  /** Space around the items, CSS padding form. */
  readonly padding?: string;
  readonly itemCount: number;
  /** Space above every item but the first. */
  readonly itemSpacing: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly testId?: string;
}

const start: FadeFlags = { isScrollable: false, atEnd: false };

/** A list capped at a height that fades out at the bottom while more of it can be scrolled. */
export function MaxHeightFadeList({
  maxHeight,
  padding,
  itemCount,
  itemSpacing,
  itemBuilder,
  testId,
}: MaxHeightFadeListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [flags, setFlags] = useState<FadeFlags>(start);
  const recompute = useCallback(() => {
    const el = scroller.current;
    if (el === null) return;
    const next = fadeFlags(el.scrollHeight, el.clientHeight, el.scrollTop);
    setFlags((prev) => (prev.isScrollable === next.isScrollable && prev.atEnd === next.atEnd ? prev : next));
  }, []);
  // A scroll asks only whether the end is reached; whether the list scrolls at all is asked after
  // the first frame and after a change of the item count.
  const recomputeAtEnd = useCallback(() => {
    const el = scroller.current;
    if (el === null) return;
    const { atEnd } = fadeFlags(el.scrollHeight, el.clientHeight, el.scrollTop);
    setFlags((prev) => (prev.atEnd === atEnd ? prev : { ...prev, atEnd }));
  }, []);
  // After the first frame and whenever the item count changes, the extent may have moved.
  // biome-ignore lint/correctness/useExhaustiveDependencies: itemCount is the trigger, the size is read from the element.
  useEffect(() => {
    const frame = requestAnimationFrame(recompute);
    return () => cancelAnimationFrame(frame);
  }, [itemCount, recompute]);
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div key={i} style={i > 0 ? { paddingTop: itemSpacing } : undefined}>
        {itemBuilder(i)}
      </div>,
    );
  }
  const fade = showsFade(flags);
  return (
    <div className={styles.fadeList} data-testid={testId ?? "max-height-fade-list"} data-fade={fade}>
      <div ref={scroller} className={styles.fadeListScroller} style={{ maxHeight, padding }} onScroll={recomputeAtEnd}>
        {items}
      </div>
      {fade ? <div className={styles.fadeListFade} aria-hidden="true" /> : null}
    </div>
  );
}
