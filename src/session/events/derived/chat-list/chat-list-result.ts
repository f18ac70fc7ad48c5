// What the chat list shows of one task.

import type { ChatMessageState } from "./chat-message-state";

export interface ChatListResult {
  /** The rows in display order; never an `empty` item. */
  readonly items: readonly ChatMessageState[];
  /** The task is not in the store, or not yet created on the service. */
  readonly isUnavailable: boolean;
  /** Older items exist above the first row. */
  readonly hasOlderItems: boolean;
  /** The task continues an earlier one. */
  readonly showInheritedBanner: boolean;
  /** Collaboration lines that stood at the very end, shown below the bottom tips. */
  readonly trailingItems: readonly ChatMessageState[];
}

const NONE: readonly ChatMessageState[] = Object.freeze([]);

export function chatListResult(fields: Partial<ChatListResult> = {}): ChatListResult {
  return Object.freeze({
    items: fields.items ?? NONE,
    isUnavailable: fields.isUnavailable ?? false,
    hasOlderItems: fields.hasOlderItems ?? false,
    showInheritedBanner: fields.showInheritedBanner ?? false,
    trailingItems: fields.trailingItems ?? NONE,
  });
}

/** The result as a window shows it: its own items and flag; the banner only once nothing older is left. */
export function withWindow(
  result: ChatListResult,
  hasOlderItems: boolean,
  items: readonly ChatMessageState[],
): ChatListResult {
  return chatListResult({
    items,
    hasOlderItems,
    isUnavailable: result.isUnavailable,
    trailingItems: result.trailingItems,
    showInheritedBanner: hasOlderItems ? false : result.showInheritedBanner,
  });
}
