/*
 * Measures how far its own element is scrolled, reduces that to an edge position and paints the
 * matching gradient as a CSS mask. Measuring happens after mount, on scroll, on window resize and
 * when the direction or reverse changes.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { edgeFadeMask, ScrollEdgePosition, scrollEdgePosition } from "./edge-fade";

/** A scrolling list whose start and end fade while there is more content beyond them. */
export function EdgeFadeScrollView({
  children,
  scrollDirection = "vertical",
  reverse = false,
  startFraction,
  endFraction,
  style,
  className,
  testId = "edge-fade-scroll-view",
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
  scrollDirection?: "vertical" | "horizontal";
  reverse?: boolean;
  startFraction: number;
  endFraction: number;
  style?: React.CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<ScrollEdgePosition>(ScrollEdgePosition.notScrollable);
  const [rtl, setRtl] = useState(false);
  const evaluate = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const vertical = scrollDirection === "vertical";
    const size = vertical ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    // Right-to-left lists report negative offsets from the start.
    const raw = vertical ? el.scrollTop : Math.abs(el.scrollLeft);
    // A reversed list counts from its far end: with a size of 100, a raw 0 becomes offset 100, the
    // end.
    const offset = reverse ? size - raw : raw;
    // The half pixel lets a fractional offset such as 99.6 of 100 still count as the end. Content
    // that fits gives a maximum of -0.5, so offset 0 is at both ends and nothing fades.
    setPosition(scrollEdgePosition(offset, 0, Math.max(size, 0) - 0.5));
    // Direction can be inherited, so it is read from the computed style.
    setRtl(getComputedStyle(el).direction === "rtl");
  }, [scrollDirection, reverse]);
  useEffect(() => {
    evaluate();
    window.addEventListener("resize", evaluate);
    return () => window.removeEventListener("resize", evaluate);
  }, [evaluate]);
  const mask = edgeFadeMask(position, startFraction, endFraction, scrollDirection, reverse, rtl);
  return (
    <div
      ref={ref}
      data-testid={testId}
      className={className}
      data-edge={position.name}
      onScroll={evaluate}
      style={{
        ...style,
        overflowX: scrollDirection === "horizontal" ? "auto" : undefined,
        overflowY: scrollDirection === "vertical" ? "auto" : undefined,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      {children}
    </div>
  );
}
