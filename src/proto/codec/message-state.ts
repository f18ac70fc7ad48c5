import type { JsonValue } from "@bufbuild/protobuf";

// State a message carries beside its fields: the keys of the field-number form that matched no
// field (kept so newer stored data survives an older client), the keys of a response that no
// field declares (kept for inspection, never written back: the service would not expect them and
// the stored form only takes numbers as keys), and which map fields hold a map that was asked for
// or read even while empty. They live in side tables so the messages stay plain protobuf-es ones.
const unmatched = new WeakMap<object, Map<string, JsonValue>>();
const wireExtras = new WeakMap<object, Map<string, JsonValue>>();
const touchedMaps = new WeakMap<object, Set<number>>();

/** The unmatched keys of a message, in the order they were first read; empty when none. */
export function unmatchedKeysOf(message: object): ReadonlyMap<string, JsonValue> {
  return unmatched.get(message) ?? emptyKeys;
}
const emptyKeys: ReadonlyMap<string, JsonValue> = new Map();

export function putUnmatchedKey(message: object, key: string, value: JsonValue): void {
  let keys = unmatched.get(message);
  if (keys === undefined) {
    keys = new Map();
    unmatched.set(message, keys);
  }
  keys.set(key, value);
}

/** Keys of the wire JSON that no field declared, with their values, in the order read. */
export function unknownWireKeysOf(message: object): ReadonlyMap<string, JsonValue> {
  return wireExtras.get(message) ?? emptyKeys;
}

export function putUnknownWireKey(message: object, key: string, value: JsonValue): void {
  let keys = wireExtras.get(message);
  if (keys === undefined) {
    keys = new Map();
    wireExtras.set(message, keys);
  }
  keys.set(key, value);
}

export function markMapHeld(message: object, fieldNumber: number): void {
  let held = touchedMaps.get(message);
  if (held === undefined) {
    held = new Set();
    touchedMaps.set(message, held);
  }
  held.add(fieldNumber);
}

export function isMapHeld(message: object, fieldNumber: number): boolean {
  return touchedMaps.get(message)?.has(fieldNumber) ?? false;
}

/** Copies the side state of `from` onto `to`, adding to what `to` already has. */
export function mergeSideState(from: object, to: object): void {
  const keys = unmatched.get(from);
  if (keys !== undefined) for (const [k, v] of keys) putUnmatchedKey(to, k, v);
  const extras = wireExtras.get(from);
  if (extras !== undefined) for (const [k, v] of extras) putUnknownWireKey(to, k, v);
  const held = touchedMaps.get(from);
  if (held !== undefined) for (const n of held) markMapHeld(to, n);
}

/** Makes `to`'s side state exactly `from`'s. */
export function replaceSideState(from: object, to: object): void {
  unmatched.delete(to);
  wireExtras.delete(to);
  touchedMaps.delete(to);
  mergeSideState(from, to);
}
