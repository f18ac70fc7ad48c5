import { startTransition, useLayoutEffect, useRef, useState } from "react";
import { visibleRange } from "./virtual-rows";

/** Every task row is this tall: 12 above and below a 48-pixel avatar. */
export const TASK_ROW_HEIGHT = 72;

/** The nearest ancestor that scrolls. */
function scrollParentOf(el: HTMLElement | null): HTMLElement | undefined {
  for (let p = el?.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === "auto" || y === "scroll") return p;
  }
  return undefined;
}

/**
 * Which task rows are worth mounting, following the scroll of the list's scroller. Unless
 * `urgent`, the rows a new count brings are mounted at low priority too.
 */
export function useVisibleTasks(count: number, urgent: boolean) {
  const anchor = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ start: 0, end: Math.min(count, 16) });
  useLayoutEffect(() => {
    // No rows to place: the scroller's layout is not read. Home's first frame draws the list
    // before its tasks come, and a read here would force the page's layout inside the commit.
    if (count === 0) {
      setRange((r) => (r.start === 0 && r.end === 0 ? r : { start: 0, end: 0 }));
      return;
    }
    const el = anchor.current;
    const scroller = scrollParentOf(el);
    if (!el || !scroller) return;
    const update = () => {
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = visibleRange(count, TASK_ROW_HEIGHT, scroller.scrollTop, scroller.clientHeight, top);
      setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
    };
    if (urgent) update();
    else startTransition(update);
    scroller.addEventListener("scroll", update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", update);
      observer.disconnect();
    };
  }, [count, urgent]);
  return { anchor, range };
}
