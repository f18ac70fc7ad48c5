import { type PointerEvent, useEffect, useRef } from "react";

/** How long a press is held before it is a long press. */
export const longPressMs = 500;
/** How far the pointer may wander while held; farther, it is a drag. */
export const longPressSlop = 10;

export interface MouseLongPress {
  readonly onPointerDown: (e: PointerEvent) => void;
  readonly onPointerMove: (e: PointerEvent) => void;
  readonly onPointerUp: () => void;
  /** Whether the click that ends a press is the end of a long press, which it must not repeat as a tap. */
  readonly takeClick: () => boolean;
}

/**
 * A held primary mouse button as a long press, as a touch's is: a touch browser sends its long
 * press as the context-menu event, a mouse only on the right button.
 */
export function useMouseLongPress(onLongPress: (() => void) | undefined): MouseLongPress {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );
  return {
    onPointerDown: (e) => {
      cancel();
      fired.current = false;
      if (onLongPress === undefined || e.pointerType !== "mouse" || e.button !== 0) return;
      const timer = setTimeout(() => {
        press.current = undefined;
        fired.current = true;
        onLongPress();
      }, longPressMs);
      press.current = { timer, x: e.clientX, y: e.clientY };
    },
    onPointerMove: (e) => {
      const p = press.current;
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > longPressSlop) cancel();
    },
    onPointerUp: cancel,
    takeClick: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
