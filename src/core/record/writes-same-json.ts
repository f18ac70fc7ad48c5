// Whether two records would write the same JSON text, told without writing it: what a write that
// skips rows it already holds asks. A module of its own, apart from `record.ts`, which every start
// loads: only the task side asks this.

import type { AnyRecord, RecordClass, Shape } from "./record";

type Slots = Readonly<Record<string, unknown>>;

/**
 * Whether two JSON values write the same text: the same keys in the same order, and the same
 * values, which `deepEquals` does not ask (it takes objects and maps in any order). A value
 * with a `toJSON` of its own is not looked into: it answers false, as does any doubt.
 */
export function sameJsonText(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJsonText(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || typeof (a as Slots).toJSON === "function" || typeof (b as Slots).toJSON === "function") {
    return false;
  }
  const keys = Object.keys(a);
  const others = Object.keys(b);
  if (keys.length !== others.length) return false;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    if (key !== others[i] || !sameJsonText((a as Slots)[key], (b as Slots)[key])) return false;
  }
  return true;
}

// Whether a definition's toJson writes its union tag, which no field shows: such records answer false.
const writesTag = new WeakMap<object, boolean>();
function tagWritten(definition: RecordClass<Shape>): boolean {
  let written = writesTag.get(definition);
  if (written === undefined) {
    const key = definition.discriminator?.key;
    written = key !== undefined && !definition.fields.some((f) => !f.skipJson && f.jsonName === key);
    writesTag.set(definition, written);
  }
  return written;
}

/**
 * Whether two records' `toJson` write the same text, found without writing it out for the fields
 * that hold the same value (most of them, for two readings of one server object).
 */
export function writesSameJson(a: AnyRecord, b: AnyRecord): boolean {
  if (a === b) return true;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const definition = a.constructor as RecordClass<Shape>;
  if (!Array.isArray(definition.fields) || tagWritten(definition)) return false;
  const x = a as unknown as Slots;
  const y = b as unknown as Slots;
  for (const f of definition.fields) {
    if (f.skipJson) continue;
    const u = x[f.key];
    const v = y[f.key];
    if (u === v) continue;
    if (u === undefined || v === undefined || !sameJsonText(f.kind.toJson(u), f.kind.toJson(v))) return false;
  }
  return true;
}
