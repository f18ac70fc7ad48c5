import { type ChatMessageState, itemKey } from "../../../session/events/derived/chat-list/chat-message-state";

/**
 * Whether two item lists stand for the same rows in the same order, so that heights measured
 * for one hold for the other. The same list object needs no look at its items.
 */
export function sameItemKeys(a: readonly ChatMessageState[], b: readonly ChatMessageState[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (itemKey(a[i]) !== itemKey(b[i])) return false;
  return true;
}
