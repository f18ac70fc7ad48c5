// Deep equality, hash and text for values whose shape is not declared: raw JSON,
// opaque values (errors), and the defaults of custom kinds.
//
// Not dequal: values that know their own equality (records, enum members, anything
// with `equals` and `hashCode`) must be compared by it, and dequal has no such hook.

import { combine, finish, hashBool, hashNumber, hashString, hashUnordered, NONE_HASH } from "../../base/hash/hash";

/** A value with its own equality and a hash that agrees with it. */
export interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueLike(x: unknown): x is ValueLike {
  return (
    typeof x === "object" &&
    x !== null &&
    typeof (x as ValueLike).equals === "function" &&
    typeof (x as ValueLike).hashCode === "function"
  );
}

type Obj = Record<string, unknown>;

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (isValueLike(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b, deepEquals);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b, deepEquals);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Error && (a.name !== (b as Error).name || a.message !== (b as Error).message)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const k of keys) {
    if (!Object.hasOwn(b, k) || !deepEquals((a as Obj)[k], (b as Obj)[k])) return false;
  }
  return true;
}

const ARRAY_SEED = 0x2f1;
const MAP_SEED = 0x3a7;
const SET_SEED = 0x4c9;
const OBJECT_SEED = 0x5e3;

export function deepHash(v: unknown): number {
  switch (typeof v) {
    case "string":
      return hashString(v);
    case "number":
      return hashNumber(v);
    case "boolean":
      return hashBool(v);
    case "bigint":
      return hashString(v.toString());
    case "undefined":
      return NONE_HASH;
    case "object":
      break;
    default:
      // Functions and symbols are equal only to themselves; a constant hash agrees with that.
      return 0;
  }
  if (v === null) return NONE_HASH;
  if (isValueLike(v)) return v.hashCode();
  if (Array.isArray(v)) {
    let h = ARRAY_SEED;
    for (const item of v) h = combine(h, deepHash(item));
    return finish(h);
  }
  if (v instanceof Map) return hashUnordered(MAP_SEED, v, ([k, x]) => combine(deepHash(k), deepHash(x)));
  if (v instanceof Set) return hashUnordered(SET_SEED, v, deepHash);
  if (v instanceof Date) return hashNumber(v.getTime());
  const seed = v instanceof Error ? combine(OBJECT_SEED, hashString(v.message)) : OBJECT_SEED;
  return hashUnordered(seed, Object.keys(v), (k) => combine(hashString(k), deepHash((v as Obj)[k])));
}

/** Map equality regardless of insertion order; keys match as Map keys do. */
export function mapsEqual<K, V>(
  a: ReadonlyMap<K, V>,
  b: ReadonlyMap<K, V>,
  valuesEqual: (x: V, y: V) => boolean,
): boolean {
  if (a.size !== b.size) return false;
  for (const [k, x] of a) {
    if (!b.has(k)) return false;
    const y = b.get(k) as V;
    if (x !== y && !valuesEqual(x, y)) return false;
  }
  return true;
}

/** Set equality regardless of order; object items are matched by `itemsEqual`. */
export function setsEqual<T>(a: ReadonlySet<T>, b: ReadonlySet<T>, itemsEqual: (x: T, y: T) => boolean): boolean {
  if (a.size !== b.size) return false;
  outer: for (const x of a) {
    if (b.has(x)) continue;
    if (typeof x !== "object" || x === null) return false;
    for (const y of b) if (itemsEqual(x, y)) continue outer;
    return false;
  }
  return true;
}

/**
 * Text of an undeclared value, in the record text style: strings raw, none as
 * "null", lists "[a, b]", maps and plain objects "{k: v}", sets "{a, b}",
 * anything with its own toString (records, enum members, errors) by it.
 */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return "null";
  if (typeof v !== "object") return String(v);
  if (Array.isArray(v)) return `[${v.map(valueText).join(", ")}]`;
  if (v instanceof Map) return `{${Array.from(v, ([k, x]) => `${valueText(k)}: ${valueText(x)}`).join(", ")}}`;
  if (v instanceof Set) return `{${Array.from(v, valueText).join(", ")}}`;
  if (typeof v.toString === "function" && v.toString !== Object.prototype.toString) return String(v);
  return `{${Object.keys(v)
    .map((k) => `${k}: ${valueText((v as Obj)[k])}`)
    .join(", ")}}`;
}

/** A real number always shows a decimal point or an exponent: 411 → "411.0", 0.5 → "0.5", 1e21 → "1e+21". */
export function realText(n: number): string {
  if (!Number.isInteger(n) || Math.abs(n) >= 1e21) return String(n);
  return Object.is(n, -0) ? "-0.0" : `${n}.0`;
}
