/** A text field's text with its selection, as the composer's fields hold it. */
export interface TextValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Pastes longer than this become an attachment instead of text. */
export const maxInsertLength = 3000;

function between(newText: string, prefix: string, suffix: string): string | undefined {
  const p = newText.length - suffix.length;
  if (newText.startsWith(prefix) && p >= prefix.length && newText.startsWith(suffix, p))
    return newText.slice(prefix.length, p);
  return undefined;
}

/** What an edit from `old` to `next` inserted, as well as it can be told. */
export function insertedText(old: TextValue, next: string): string {
  const { text, selectionStart: start, selectionEnd: end } = old;
  if (start >= 0 && end >= 0 && start !== end) {
    const found = between(next, text.slice(0, Math.min(start, end)), text.slice(Math.max(start, end)));
    if (found !== undefined) return found;
  } else if (start >= 0 && start === end && start <= text.length) {
    const found = between(next, text.slice(0, start), text.slice(start));
    if (found !== undefined) return found;
  }
  if (text.length < next.length) {
    let c = 0;
    while (c < text.length && text[c] === next[c]) c++;
    let s = 0;
    while (s < text.length - c && text[text.length - 1 - s] === next[next.length - 1 - s]) s++;
    const e = next.length - s;
    if (c < e) return next.slice(c, e);
  }
  return "";
}

/**
 * The composer's guard against huge pastes: an edit that grows the text by more than 3000
 * characters and inserted more than 3000 is handed to `onLongPaste` and the field keeps its text.
 * Returns whether the edit may go through.
 */
export function acceptEdit(
  old: TextValue,
  next: string,
  onLongPaste: (text: string) => void,
  limit = maxInsertLength,
): boolean {
  if (next.length - old.text.length <= limit) return true;
  const inserted = insertedText(old, next);
  if (inserted.length > limit) {
    onLongPaste(inserted);
    return false;
  }
  return true;
}

/**
 * The toolbar's Paste (and any paste event): a clipboard text over the limit goes to
 * `onLongPaste` and nothing is pasted. Returns whether the paste may go on as usual.
 */
export function acceptPaste(
  clipboardText: string | undefined,
  onLongPaste: (text: string) => void,
  limit = maxInsertLength,
): boolean {
  if (!clipboardText) return true;
  if (clipboardText.length <= limit) return true;
  onLongPaste(clipboardText);
  return false;
}
