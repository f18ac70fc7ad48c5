import { type ReactNode, useEffect, useRef } from "react";
import layout from "./layout.module.css";
import { isOutside } from "./tap-outside";

/**
 * Calls `onTapOutside` for a touch that goes down more than 30 px outside its child. The wrapper
 * takes no box of its own, so the child lays out as it would without it.
 */
export function TapOutsideDetector({
  onTapOutside,
  children,
}: {
  onTapOutside: (event: PointerEvent) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onTapOutside);
  latest.current = onTapOutside;
  useEffect(() => {
    const onDown = (event: PointerEvent) => {
      // Judged after the frame, against the box as it is drawn then.
      requestAnimationFrame(() => {
        const el = ref.current?.firstElementChild;
        if (!el) return;
        const r = el.getBoundingClientRect();
        if (isOutside({ left: r.left, top: r.top, width: r.width, height: r.height }, event.clientX, event.clientY)) {
          latest.current(event);
        }
      });
    };
    document.addEventListener("pointerdown", onDown, true);
    return () => document.removeEventListener("pointerdown", onDown, true);
  }, []);
  return (
    <div ref={ref} data-testid="tap-outside-detector" className={layout.noBox}>
      {children}
    </div>
  );
}
