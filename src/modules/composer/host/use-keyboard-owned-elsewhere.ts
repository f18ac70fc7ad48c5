import type { RefObject } from "react";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { useKeyboardVisible } from "../../../design/keyboard/keyboard-builders";

function isTextEntry(element: Element | null): boolean {
  if (element === null) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    return (
      !element.readOnly && !["button", "checkbox", "radio", "range", "submit", "reset", "file"].includes(element.type)
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

const focusChanges = {
  subscribe(onChange: () => void) {
    document.addEventListener("focusin", onChange);
    document.addEventListener("focusout", onChange);
    return () => {
      document.removeEventListener("focusin", onChange);
      document.removeEventListener("focusout", onChange);
    };
  },
};

/**
 * True while the soft keyboard is up for a text field outside `box`: the keyboard then belongs to
 * another field of the page, and the composer gets out of its way.
 */
export function useKeyboardOwnedElsewhere(box: RefObject<HTMLElement | null>): boolean {
  const keyboard = useKeyboardVisible();
  const elsewhere = useNotifierValue(
    focusChanges,
    () => {
      const active = document.activeElement;
      return isTextEntry(active) && !(box.current?.contains(active) ?? false);
    },
    () => false,
  );
  return keyboard && elsewhere;
}
