import { collapsedAt, type EditValue } from "./edit-value";
import { findMentions } from "./mention-ranges";

/**
 * One backspace right after a mention removes the whole mention, and of the blanks on its two
 * sides one goes with it. Only a backspace counts: the new text must be the old one less the
 * character before the cursor, so a forward delete at a mention's end still deletes what follows.
 */
export class MentionDeleteFormatter {
  constructor(readonly names: ReadonlySet<string>) {}

  formatEditUpdate(old: EditValue, next: EditValue): EditValue {
    const names = this.names;
    if (old.text === next.text || next.text.length !== old.text.length - 1 || names.size === 0) return next;
    const cursor = old.base;
    if (cursor <= 0 || old.extent !== cursor) return next;
    if (next.text !== old.text.slice(0, cursor - 1) + old.text.slice(cursor)) return next;
    const mention = findMentions(old.text, names).find((r) => r.end === cursor);
    if (mention === undefined) return next;
    let before = old.text.slice(0, mention.start);
    const after = old.text.slice(mention.end);
    if (before.endsWith(" ") && after.startsWith(" ")) before = before.slice(0, -1);
    const text = before + after;
    return collapsedAt(text, Math.min(mention.start, text.length));
  }
}
