// What the chat list shows of one task.

import type { ChatMessageState } from "./chat-message-state";

// The messaging-style list runs on the same machinery with its own rows: `T` is the row type.
export interface ChatListResult<T = ChatMessageState> {
  /** The rows in display order; never an `empty` item. */
  readonly items: readonly T[];
  /** The task is not in the store, or not yet created on the service. */
  readonly isUnavailable: boolean;
  /** Older items exist above the first row. */
  readonly hasOlderItems: boolean;
  /** The task continues an earlier one. */
  readonly showInheritedBanner: boolean;
  /** Collaboration lines that stood at the very end, shown below the bottom tips. */
  readonly trailingItems: readonly T[];
}

const NONE: readonly never[] = Object.freeze([]);

export function chatListResult<T = ChatMessageState>(fields: Partial<ChatListResult<T>> = {}): ChatListResult<T> {
  return Object.freeze({
    items: fields.items ?? NONE,
    isUnavailable: fields.isUnavailable ?? false,
    hasOlderItems: fields.hasOlderItems ?? false,
    showInheritedBanner: fields.showInheritedBanner ?? false,
    trailingItems: fields.trailingItems ?? NONE,
  });
}

/** The result as a window shows it: its own items and flag; the banner only once nothing older is left. */
export function withWindow<T>(
  result: ChatListResult<T>,
  hasOlderItems: boolean,
  items: readonly T[],
): ChatListResult<T> {
  return chatListResult<T>({
    items,
    hasOlderItems,
    isUnavailable: result.isUnavailable,
    trailingItems: result.trailingItems,
    showInheritedBanner: hasOlderItems ? false : result.showInheritedBanner,
  });
}

/** What the window reads of a result's rows: their count, one by position, the run from one on. */
export interface ItemSequence<T = ChatMessageState> {
  readonly length: number;
  at(index: number): T | undefined;
  slice(start: number): T[];
}

const PARTS = Symbol("parts");

interface PartedResult extends ChatListResult {
  readonly [PARTS]: ItemSequence;
}

/**
 * A result whose rows are a long head that the results of a streaming task share, followed by a
 * short tail of its own: a delta then costs its tail, not a copy of the whole list. The rows are
 * joined into one array only when `items` is read.
 */
export function chatListResultOfParts(
  head: readonly ChatMessageState[],
  tail: readonly ChatMessageState[],
  fields: Omit<Partial<ChatListResult>, "items">,
): ChatListResult {
  let joined: readonly ChatMessageState[] | undefined;
  const n = head.length;
  const parts: ItemSequence = Object.freeze({
    length: n + tail.length,
    at: (i: number) => (i < n ? head[i] : tail[i - n]),
    slice: (start: number) => (start >= n ? tail.slice(start - n) : head.slice(start).concat(tail)),
  });
  const result = {
    get items(): readonly ChatMessageState[] {
      joined ??= Object.freeze(head.concat(tail));
      return joined;
    },
    isUnavailable: fields.isUnavailable ?? false,
    hasOlderItems: fields.hasOlderItems ?? false,
    showInheritedBanner: fields.showInheritedBanner ?? false,
    trailingItems: fields.trailingItems ?? NONE,
    [PARTS]: parts,
  };
  return Object.freeze(result);
}

/** The result's rows as the window reads them, without joining a parted result's rows. */
export function itemSequenceOf<T>(result: ChatListResult<T>): ItemSequence<T> {
  return (result as Partial<PartedResult> as { [PARTS]?: ItemSequence<T> })[PARTS] ?? result.items;
}
