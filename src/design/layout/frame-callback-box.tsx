import { type ReactNode, useLayoutEffect, useRef } from "react";
import styles from "./frame-callback-box.module.css";

/** Calls back with its box after every layout that changed it, and once after the first. */
export function FrameCallbackBox({
  callback,
  children,
}: {
  callback: (box: HTMLElement) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(callback);
  latest.current = callback;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // After the frame, as the toolkit's post-frame callback would.
    const report = () => requestAnimationFrame(() => latest.current(el));
    report();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(report);
    observer.observe(el);
    // The box is drawn as its contents and has no size of its own: its children's sizes change.
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.frameCallbackBoxDiv}>
      {children}
    </div>
  );
}
