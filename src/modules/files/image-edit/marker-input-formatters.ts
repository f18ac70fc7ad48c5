// The edit rules of the question's field: a selected marker chip stays whole, and a paste over
// the length limit is handed on instead of going into the field.

import { acceptEdit, acceptPaste } from "../../../design/input/long-paste";
import { placeholderEditCheck } from "../../../design/input/placeholder-edit-check";
import type { TextEditingValue } from "../../../session/store/sub-states/text-editing-value";
import { collapsedValue } from "./marker-text-controller";

/** The longest text the question takes in one insertion. */
export const markerInputLimit = 3000;

const asTextValue = (v: TextEditingValue) => ({
  text: v.text,
  selectionStart: Math.min(v.selection.baseOffset, v.selection.extentOffset),
  selectionEnd: Math.max(v.selection.baseOffset, v.selection.extentOffset),
});

/**
 * Keeps a selected chip whole: deleting it leaves the caret where it stood, typing over it puts
 * the typed text after it. Edits that keep the text, or made without exactly one placeholder
 * selected, pass as they are; what it rewrites has a caret and nothing composing.
 */
export function markerPlaceholderFormatter(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
  const before = asTextValue(old);
  const after = asTextValue(next);
  const checked = placeholderEditCheck(before, after);
  if (checked === after) return next;
  return collapsedValue(checked.text, checked.selectionStart);
}

/**
 * The field's length guard: an insertion over the limit (typed, dropped or pasted) goes to
 * `onOverLimit` and the field keeps its value.
 */
export class MarkerInputLengthLimiter {
  constructor(
    readonly onOverLimit: (text: string) => void,
    readonly limit = markerInputLimit,
  ) {}

  /** The value the field takes for an edit: the old one when the insertion was too long. */
  formatEdit(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return acceptEdit(asTextValue(old), next.text, this.onOverLimit, this.limit) ? next : old;
  }

  /** Whether a paste of this clipboard text may go on as usual. */
  acceptPaste(clipboardText: string | undefined): boolean {
    return acceptPaste(clipboardText, this.onOverLimit, this.limit);
  }
}

/** Every rule of the field in order: the length guard, then the chip rule. */
export function formatMarkerEdit(
  limiter: MarkerInputLengthLimiter,
  old: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  const limited = limiter.formatEdit(old, next);
  if (limited === old) return old;
  return markerPlaceholderFormatter(old, limited);
}
