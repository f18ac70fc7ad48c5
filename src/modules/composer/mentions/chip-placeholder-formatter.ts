import { collapsedAt, type EditValue } from "./edit-value";

/** The character that stands for a marker chip in the image-edit prompt. */
export const chipPlaceholder = "\uFFFC";

/**
 * Keeps a selected chip whole: deleting it removes just the chip, and typing over it puts the
 * typed text after the chip instead of replacing it.
 */
export function formatChipPlaceholder(old: EditValue, next: EditValue): EditValue {
  const start = Math.min(old.base, old.extent);
  const end = Math.max(old.base, old.extent);
  if (start < 0 || end - start !== 1 || old.text[start] !== chipPlaceholder) return next;
  const before = old.text.slice(0, start);
  const after = old.text.slice(end);
  if (next.text.length < old.text.length) {
    return next.text === before + after ? collapsedAt(next.text, start) : collapsedAt(next.text, next.text.length);
  }
  const fits = next.text.length >= before.length + after.length;
  if (fits && next.text.startsWith(before) && next.text.endsWith(after)) {
    const middle = next.text.slice(before.length, next.text.length - after.length);
    return collapsedAt(before + chipPlaceholder + middle + after, start + middle.length + 1);
  }
  return collapsedAt(next.text, next.text.length);
}
