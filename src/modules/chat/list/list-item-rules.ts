import {
  type ChatMessageState,
  distinctItemKeys,
  distinctItemKeysIndexed,
  distinctItemKeysIndexedSteps,
  type IndexedItemKeys,
  itemKey,
  itemWeight,
} from "../../../session/store/chat-list/chat-message-state";

/** How the list machinery reads its rows: a key per row, a weight for the window's size. */
export interface ListItemRules<T> {
  key(item: T): string;
  /** At least 1: the window grows by weight, not by row count. */
  weight(item: T): number;
  /** The rows' keys, each one once. */
  distinctKeys(items: readonly T[]): string[];
  /** The same keys and each one's position, when the rules make both in one pass. */
  indexedKeys?(items: readonly T[]): IndexedItemKeys;
  /** `indexedKeys`, pausing on the way. */
  indexedKeysSteps?(items: readonly T[]): Generator<void, IndexedItemKeys, void>;
}

export const chatItemRules: ListItemRules<ChatMessageState> = Object.freeze({
  key: itemKey,
  weight: itemWeight,
  distinctKeys: distinctItemKeys,
  indexedKeys: distinctItemKeysIndexed,
  indexedKeysSteps: distinctItemKeysIndexedSteps,
});

/** Rules for rows whose keys are already unique. */
export function uniqueKeyRules<T>(key: (item: T) => string, weight: (item: T) => number): ListItemRules<T> {
  return Object.freeze({ key, weight, distinctKeys: (items: readonly T[]) => items.map(key) });
}
