// Row keys made before the list renders. A catch-up below the few rows a page held shows the
// whole new list, and its tens of thousands of keys, made in the render that draws it, made that
// render a long task: they are made in the resolution's slices instead, for the render to find.

import type { IndexedItemKeys } from "../../../session/store/chat-list/chat-message-state";
import type { ListItemRules } from "./list-item-rules";

// By the list they key: a list not rendered after all takes its keys with it.
const madeAhead = new WeakMap<readonly unknown[], IndexedItemKeys>();

/** Makes the keys of `items` a few thousand at a time, when the rules know how. */
export function* rowKeysAheadSteps<T>(items: readonly T[], rules: ListItemRules<T>): Generator<void, void, void> {
  if (rules.indexedKeysSteps === undefined || madeAhead.has(items)) return;
  madeAhead.set(items, yield* rules.indexedKeysSteps(items));
}

/** The keys made ahead for exactly this list, if any. */
export function rowKeysMadeAhead(items: readonly unknown[]): IndexedItemKeys | undefined {
  return madeAhead.get(items);
}
