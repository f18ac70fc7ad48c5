import type { EditValue } from "./edit-value";

/** The new text in capitals, its selection kept and no composing range. */
export function formatUpperCase(next: EditValue): EditValue {
  return { text: next.text.toUpperCase(), base: next.base, extent: next.extent };
}
