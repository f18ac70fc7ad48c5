import type { TextValue } from "./long-paste";

/** The character the composer puts in the text where a chip sits. */
export const placeholderChar = "\uFFFC";

const caretAt = (text: string, at: number): TextValue => ({ text, selectionStart: at, selectionEnd: at });

/**
 * Keeps a selected chip intact when it is typed over: the chip stays and the typed text follows
 * it. Deleting a selected chip leaves the caret where it was.
 */
export function placeholderEditCheck(old: TextValue, next: TextValue): TextValue {
  if (next.text === old.text) return next;
  const a = old.selectionStart;
  const b = old.selectionEnd;
  if (!(a >= 0 && b >= 0 && a !== b && b <= old.text.length && a < b && b - a === 1)) return next;
  if (old.text.slice(a, b) !== placeholderChar) return next;
  const prefix = old.text.slice(0, a);
  const suffix = old.text.slice(b);
  if (next.text.length < old.text.length) {
    if (next.text === prefix + suffix) return caretAt(next.text, a);
  } else {
    const d = next.text.length - suffix.length;
    if (next.text.startsWith(prefix) && d >= prefix.length && next.text.startsWith(suffix, d)) {
      const typed = next.text.slice(prefix.length, d);
      return caretAt(prefix + placeholderChar + typed + suffix, a + typed.length + 1);
    }
  }
  return caretAt(next.text, next.text.length);
}
