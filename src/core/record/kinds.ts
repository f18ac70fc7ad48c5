// The built-in field kinds. Each builder returns a field; pass options to set a
// default, make it required, rename it in JSON, and so on (see FieldOptions).

import { combine, finish, hashBool, hashNumber, hashString, hashUnordered } from "../../base/hash/hash";
import { deepHash, mapsEqual, realText, setsEqual, type ValueLike, valueText } from "./deep";
import type { AnyEnum, MemberOf } from "./enum";
import { FrozenMap, FrozenSet, freezeList } from "./frozen";
import { failJson, readAt } from "./json-error";
import {
  defineKind,
  type FieldFor,
  type FieldOptions,
  field,
  type JsonObject,
  type JsonValue,
  type Kind,
  type KindLike,
  kindOf,
  type NoOptions,
} from "./kind";
import { sharedText } from "./shared-text";

const wrongType = failJson;

const same = <T>(a: T, b: T): boolean => a === b;

const strKind: Kind<string> = Object.freeze({
  equals: same,
  hash: hashString,
  text: (v: string) => v,
  toJson: (v: string) => v,
  fromJson: (j: unknown) => (typeof j === "string" ? sharedText(j) : wrongType("a string", j)),
  fromKey: (k: string) => k,
});

// JSON has one number type; an integer field drops any fraction it is sent.
const intKind: Kind<number> = Object.freeze({
  equals: same,
  hash: hashNumber,
  text: (v: number) => String(v),
  toJson: (v: number) => v,
  fromJson: (j: unknown) => (typeof j === "number" && Number.isFinite(j) ? Math.trunc(j) : wrongType("an integer", j)),
  fromKey: (k: string) => {
    const n = k.trim() === "" ? Number.NaN : Number(k);
    return Number.isFinite(n) ? Math.trunc(n) : wrongType("an integer key", k);
  },
});

const realKind: Kind<number> = Object.freeze({
  equals: same,
  hash: hashNumber,
  text: realText,
  toJson: (v: number) => v,
  // JSON cannot write Infinity back (1e400 parses to it and writes as null): refused on reading.
  fromJson: (j: unknown) => (typeof j === "number" && Number.isFinite(j) ? j : wrongType("a finite number", j)),
  fromKey: (k: string) => {
    const n = k.trim() === "" ? Number.NaN : Number(k);
    return Number.isFinite(n) ? n : wrongType("a finite number key", k);
  },
});

const boolKind: Kind<boolean> = Object.freeze({
  equals: same,
  hash: hashBool,
  text: (v: boolean) => String(v),
  toJson: (v: boolean) => v,
  fromJson: (j: unknown) => (typeof j === "boolean" ? j : wrongType("a boolean", j)),
  fromKey: (k: string) => (k === "true" ? true : k === "false" ? false : wrongType("a boolean key", k)),
});

export function str<const O extends FieldOptions<string> = NoOptions>(options?: O): FieldFor<string, O> {
  return field(strKind, options);
}

/** An integer: printed without a decimal point; from JSON any number, fraction dropped. */
export function int<const O extends FieldOptions<number> = NoOptions>(options?: O): FieldFor<number, O> {
  return field(intKind, options);
}

/** A real number: always printed with a decimal point ("411.0"). */
export function real<const O extends FieldOptions<number> = NoOptions>(options?: O): FieldFor<number, O> {
  return field(realKind, options);
}

export function bool<const O extends FieldOptions<boolean> = NoOptions>(options?: O): FieldFor<boolean, O> {
  return field(boolKind, options);
}

const LIST_SEED = 0x1b3;

// Frozen, so every empty list read from JSON can be this one.
const NO_ITEMS: readonly never[] = Object.freeze([]);

function listKind<T>(el: Kind<T>): Kind<readonly T[]> {
  const adoptItem = el.adopt;
  return Object.freeze({
    equals(a: readonly T[], b: readonly T[]) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !el.equals(a[i], b[i])) return false;
      return true;
    },
    hash(v: readonly T[]) {
      let h = LIST_SEED;
      for (const x of v) h = combine(h, el.hash(x));
      return finish(h);
    },
    text: (v: readonly T[]) => `[${v.map((x) => el.text(x)).join(", ")}]`,
    toJson: (v: readonly T[]) => v.map((x) => el.toJson(x)),
    fromJson(j: unknown) {
      if (!Array.isArray(j)) return wrongType("a list", j);
      if (j.length === 0) return NO_ITEMS as readonly T[];
      const out = new Array<T>(j.length);
      for (let i = 0; i < j.length; i++) out[i] = readAt(`[${i}]`, j[i], (x) => el.fromJson(x));
      return Object.freeze(out);
    },
    adopt: adoptItem
      ? (v: readonly T[]) => {
          let out = v;
          for (let i = 0; i < v.length; i++) {
            const y = adoptItem(v[i]);
            if (y === v[i]) continue;
            if (out === v) out = v.slice();
            (out as T[])[i] = y;
          }
          return freezeList(out);
        }
      : freezeList,
  });
}

/**
 * A list, stored as a frozen `readonly T[]`. create/copyWith freeze the array they are
 * given in place (no copy), so hand over an array you no longer change.
 */
export function list<T, const O extends FieldOptions<readonly T[]> = NoOptions>(
  element: KindLike<T>,
  options?: O,
): FieldFor<readonly T[], O> {
  return field(listKind(kindOf(element)), options);
}

const MAP_SEED = 0x2c5;

function mapKind<K, V>(key: Kind<K>, val: Kind<V>): Kind<ReadonlyMap<K, V>> {
  const fromKey = key.fromKey;
  const readKey = fromKey ? (k: unknown) => fromKey(k as string) : (k: unknown) => key.fromJson(k);
  const adoptValue = val.adopt;
  return Object.freeze({
    equals: (a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>) => mapsEqual(a, b, (x, y) => val.equals(x, y)),
    hash: (v: ReadonlyMap<K, V>) => hashUnordered(MAP_SEED, v, ([k, x]) => combine(key.hash(k), val.hash(x))),
    text: (v: ReadonlyMap<K, V>) => `{${Array.from(v, ([k, x]) => `${key.text(k)}: ${val.text(x)}`).join(", ")}}`,
    toJson(v: ReadonlyMap<K, V>) {
      const out: Record<string, JsonValue> = {};
      for (const [k, x] of v) out[String(key.toJson(k))] = val.toJson(x);
      return out;
    },
    fromJson(j: unknown) {
      if (typeof j !== "object" || j === null || Array.isArray(j)) return wrongType("an object", j);
      const out = new Map<K, V>();
      for (const [k, x] of Object.entries(j))
        out.set(
          readAt(`[${k}]`, k, readKey),
          readAt(`[${k}]`, x, (y) => val.fromJson(y)),
        );
      return new FrozenMap(out);
    },
    adopt(v: ReadonlyMap<K, V>) {
      if (v instanceof FrozenMap) return v;
      if (!adoptValue) return new FrozenMap(v);
      return new FrozenMap(Array.from(v, ([k, x]): [K, V] => [k, adoptValue(x)]));
    },
  });
}

/**
 * A map with text keys, stored as a read-only copy (a FrozenMap, still `instanceof Map`).
 * Equal regardless of insertion order. In JSON an object.
 */
export function map<V, const O extends FieldOptions<ReadonlyMap<string, V>> = NoOptions>(
  value: KindLike<V>,
  options?: O,
): FieldFor<ReadonlyMap<string, V>, O> {
  return field(mapKind(strKind, kindOf(value)), options);
}

/**
 * A map keyed by another kind: `mapOf(int(), str())`, `mapOf(enumField(SocketKind), rec(Connection))`.
 * Keys match as JS Map keys do (by identity for objects), so key by texts, numbers or enum members.
 */
export function mapOf<K, V, const O extends FieldOptions<ReadonlyMap<K, V>> = NoOptions>(
  key: KindLike<K>,
  value: KindLike<V>,
  options?: O,
): FieldFor<ReadonlyMap<K, V>, O> {
  return field(mapKind(kindOf(key), kindOf(value)), options);
}

const SET_SEED = 0x3d7;

function setKind<T>(el: Kind<T>): Kind<ReadonlySet<T>> {
  const adoptItem = el.adopt;
  return Object.freeze({
    equals: (a: ReadonlySet<T>, b: ReadonlySet<T>) => setsEqual(a, b, (x, y) => el.equals(x, y)),
    hash: (v: ReadonlySet<T>) => hashUnordered(SET_SEED, v, (x) => el.hash(x)),
    text: (v: ReadonlySet<T>) => `{${Array.from(v, (x) => el.text(x)).join(", ")}}`,
    toJson: (v: ReadonlySet<T>) => Array.from(v, (x) => el.toJson(x)),
    fromJson(j: unknown) {
      if (!Array.isArray(j)) return wrongType("a list", j);
      return new FrozenSet(j.map((x, i) => readAt(`[${i}]`, x, (y) => el.fromJson(y))));
    },
    adopt(v: ReadonlySet<T>) {
      if (v instanceof FrozenSet) return v;
      return new FrozenSet(adoptItem ? Array.from(v, (x) => adoptItem(x)) : v);
    },
  });
}

/** A set, stored as a read-only copy (FrozenSet). Equal regardless of order. In JSON a list. */
export function set<T, const O extends FieldOptions<ReadonlySet<T>> = NoOptions>(
  element: KindLike<T>,
  options?: O,
): FieldFor<ReadonlySet<T>, O> {
  return field(setKind(kindOf(element)), options);
}

/** Anything that reads records from JSON: a record class or a union. */
export interface RecordReader<T> {
  fromJson(json: unknown): T;
}

// biome-ignore lint/suspicious/noExplicitAny: any record class; its `this`-typed statics defeat a narrower type
type AnyRecordClass = abstract new (...args: any) => ValueLike & { toJson(): JsonObject };

/** The record type a reader produces. */
export type ReadOf<D> = D extends AnyRecordClass ? InstanceType<D> : D extends RecordReader<infer T> ? T : never;

type RecordValue = ValueLike & { toJson(): JsonObject };

/**
 * A nested record (or union) compared, hashed, printed and read by its own rules.
 * Give a function (`rec(() => Inner)`) for a definition declared further down. Where
 * the types would go round in a circle (a case holding a list of its own union), type
 * the function: `rec((): RecordReader<AnyRecord> => FrontendEvent)`.
 */
export function rec<
  D extends AnyRecordClass | RecordReader<RecordValue>,
  const O extends FieldOptions<ReadOf<D>> = NoOptions,
>(definition: D | (() => D), options?: O): FieldFor<ReadOf<D>, O> {
  const resolve =
    typeof definition === "function" && !("fromJson" in definition) ? (definition as () => D) : () => definition as D;
  const kind: Kind<RecordValue> = Object.freeze({
    equals: (a: RecordValue, b: RecordValue) => a.equals(b),
    hash: (v: RecordValue) => v.hashCode(),
    text: (v: RecordValue) => v.toString(),
    toJson: (v: RecordValue) => v.toJson(),
    fromJson: (j: unknown) => (resolve() as unknown as RecordReader<RecordValue>).fromJson(j),
  });
  return field(kind as Kind<ReadOf<D>>, options);
}

/**
 * A record known here by its type alone: compared, hashed, printed and written by its own
 * rules, but not read back from JSON, since the layer that defines it reads it. Lets a lower
 * layer hold a record defined above it without importing that layer's code.
 */
export function heldRecord<T extends RecordValue>(): FieldFor<T, NoOptions> {
  return field(heldRecordKind as Kind<T>);
}

const heldRecordKind: Kind<RecordValue> = Object.freeze({
  equals: (a: RecordValue, b: RecordValue) => a.equals(b),
  hash: (v: RecordValue) => v.hashCode(),
  text: (v: RecordValue) => v.toString(),
  toJson: (v: RecordValue) => v.toJson(),
  fromJson: (j: unknown) => wrongType("a record read by its own layer", j),
});

export interface EnumFieldOptions<M> extends FieldOptions<M> {
  /** Member used for a wire name this enum does not know, instead of failing the read. */
  readonly unknown?: M;
}

/** An enum member: compared by identity, printed "Enum.member", in JSON its wire name. */
export function enumField<E extends AnyEnum, const O extends EnumFieldOptions<MemberOf<E>> = NoOptions>(
  enumDef: E,
  options?: O,
): FieldFor<MemberOf<E>, O> {
  type M = MemberOf<E>;
  const fallback = options?.unknown;
  const read = (j: unknown): M => {
    if (typeof j !== "string") return wrongType(`a wire name of ${enumDef.enumName}`, j);
    const m = enumDef.byWire(j) ?? fallback;
    return m === undefined ? wrongType(`a wire name of ${enumDef.enumName}`, j) : m;
  };
  const kind: Kind<M> = Object.freeze({
    equals: same,
    hash: (m: M) => m.hashCode(),
    text: (m: M) => m.toString(),
    toJson: (m: M) => m.wire,
    fromJson: read,
    fromKey: read,
  });
  return field(kind, options);
}

const jsonKind: Kind<JsonValue> = defineKind({
  toJson: (v: JsonValue) => v,
  fromJson: (j: unknown) => j as JsonValue,
});

const jsonObjectKind: Kind<JsonObject> = defineKind({
  toJson: (v: JsonObject) => v,
  fromJson: (j: unknown) =>
    typeof j === "object" && j !== null && !Array.isArray(j) ? (j as JsonObject) : wrongType("an object", j),
});

/** Any JSON value, kept as it came (not frozen), compared and hashed deeply. */
export function json<const O extends FieldOptions<JsonValue> = NoOptions>(options?: O): FieldFor<JsonValue, O> {
  return field(jsonKind, options);
}

/** A JSON object kept as it came (e.g. a raw event map); other JSON types fail the read. */
export function jsonObject<const O extends FieldOptions<JsonObject> = NoOptions>(options?: O): FieldFor<JsonObject, O> {
  return field(jsonObjectKind, options);
}

const anyKind: Kind<unknown> = defineKind({
  // An opaque value (an error, say) is written best-effort: errors as their text.
  toJson: (v: unknown) => (v instanceof Error ? String(v) : (v as JsonValue)),
  fromJson: (j: unknown) => j,
});

/** An opaque value compared deeply (records inside by their own equality); may be none. */
export function anyValue<const O extends FieldOptions<unknown> = NoOptions>(options?: O): FieldFor<unknown, O> {
  return field(anyKind, options);
}

/**
 * An opaque value of a type this layer does not know (an object of a layer above, say): held,
 * compared, hashed and written as `anyValue` is, but typed for its readers.
 */
export function value<T, const O extends FieldOptions<T> = NoOptions>(options?: O): FieldFor<T, O> {
  return field(anyKind as Kind<T>, options);
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A hash that follows identity for objects (and value for anything else), stable for the object's life. */
export const identityHash = (v: unknown): number => {
  if ((typeof v !== "object" && typeof v !== "function") || v === null) return deepHash(v);
  let id = identities.get(v);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(v, id);
  }
  return id;
};

const refKind: Kind<unknown> = Object.freeze({
  equals: same,
  hash: identityHash,
  text: valueText,
  // An in-memory object has no JSON form: written as null, so a read gives the default.
  toJson: () => null,
  fromJson: (j: unknown) => wrongType("nothing (an in-memory value)", j),
});

/**
 * An in-memory object compared by identity (e.g. the store's wait set). Printed by its
 * own toString; not carried in JSON. Add options with `field(ref<WaitSet>(), {...})`.
 */
export function ref<T>(): FieldFor<T, NoOptions> {
  return field(refKind as Kind<T>);
}
