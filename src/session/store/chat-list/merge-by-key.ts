// Rows of one key are one row: the first fixes its place, the last gives its value.

import { ChatMessageState, itemKey, type ToolUsedItem } from "./chat-message-state";
import { toolRowKey } from "./item-kinds/tool-used";

type Item = ChatMessageState;
const S = ChatMessageState;

/**
 * The merge key: one slide action or one ads selection is one row; else the item key. Made at
 * each ask, from a field or two: kept in a weak map by item, a long task's keys were entries the
 * collector marks in its pause.
 */
export function mergeKey(item: Item): string {
  return (item instanceof S.toolUsed ? toolRowKey(item as ToolUsedItem) : undefined) ?? itemKey(item);
}

/** Items merged by key (the first fixes the place, the last gives the value), empties dropped. */
export function mergeByKey(items: readonly Item[]): Item[] {
  const at = new Map<string, number>();
  const out: Item[] = [];
  for (const item of items) takeByKey(at, out, item);
  return out.filter((i) => !(i instanceof S.empty));
}

/** As `mergeByKey`, pausing every few hundred items. */
export function* mergeByKeySteps(items: readonly Item[]): Generator<void, Item[]> {
  const at = new Map<string, number>();
  const out: Item[] = [];
  let walked = 0;
  for (const item of items) {
    if (++walked % 256 === 0) yield;
    takeByKey(at, out, item);
  }
  return out.filter((i) => !(i instanceof S.empty));
}

function takeByKey(at: Map<string, number>, out: Item[], item: Item): void {
  const key = mergeKey(item);
  const i = at.get(key);
  if (i === undefined) {
    at.set(key, out.length);
    out.push(item);
  } else out[i] = item;
}
