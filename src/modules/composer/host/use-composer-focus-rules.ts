import { type MouseEvent, type RefObject, useEffect } from "react";
import type { ComposerHost } from "./composer-host";

/** How far outside the composer a touch must land before it closes the keyboard. */
export const outsideTapMargin = 30;

/** Whether a point lies more than the margin outside the box. */
export function isFarOutside(box: DOMRect, x: number, y: number, margin = outsideTapMargin): boolean {
  return x < box.left - margin || x > box.right + margin || y < box.top - margin || y > box.bottom + margin;
}

/**
 * The composer's focus rules: a touch far outside it closes the keyboard (unless the host keeps the
 * focus, as while the attachment menu is open), and a tap on the card's empty parts focuses the field.
 */
export function useComposerFocusRules(host: ComposerHost, box: RefObject<HTMLElement | null>): (e: MouseEvent) => void {
  useEffect(() => {
    const down = (e: PointerEvent) => {
      const el = box.current;
      const target = host.focusTarget?.();
      if (!el || !target?.hasFocus() || host.keepInputFocus?.() === true) return;
      // The composer's own pop-ups (the mention panel) sit outside its box but belong to it.
      if ((e.target as Element | null)?.closest?.("[data-keeps-composer-focus]")) return;
      if (isFarOutside(el.getBoundingClientRect(), e.clientX, e.clientY)) target.blur();
    };
    document.addEventListener("pointerdown", down, true);
    return () => document.removeEventListener("pointerdown", down, true);
  }, [host, box]);
  return (e) => {
    const hit = e.target as HTMLElement;
    if (hit.closest('[role="button"], textarea, input, a, button')) return;
    host.focusTarget?.()?.focus();
  };
}
