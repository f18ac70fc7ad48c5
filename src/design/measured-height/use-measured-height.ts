import { useCallback, useEffect, useRef } from "react";

/**
 * A ref for the element to measure. After each layout that changes its height, at the end of that
 * frame, the current callback gets the new height in CSS pixels; an equal height reports nothing.
 * The callback of the latest render is used, as a rebuilt view hands its new one over.
 */
export function useMeasuredHeight(onHeight: (height: number) => void): (element: Element | null) => void {
  const callback = useRef(onHeight);
  callback.current = onHeight;
  const observer = useRef<ResizeObserver | null>(null);
  const frame = useRef<number | null>(null);
  const last = useRef<number | null>(null);

  const stop = useCallback(() => {
    observer.current?.disconnect();
    observer.current = null;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  return useCallback(
    (element: Element | null) => {
      stop();
      if (element === null) return;
      observer.current = new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        const height = entry.contentRect.height;
        // Reported after layout, never during it.
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          if (last.current === height) return;
          last.current = height;
          callback.current(height);
        });
      });
      observer.current.observe(element);
    },
    [stop],
  );
}
