// The record definition: one call gives a class with value equality, hash, the
// text form "Name(field: value, ...)", copyWith that tells absent from none, and
// JSON both ways. See index.ts for the rules in one place.

import { combine, finish, hashString, NONE_HASH } from "../../base/hash/hash";
import { describeJson, RecordJsonError } from "./json-error";
import type { Field, JsonObject, JsonValue } from "./kind";
import { sharedText } from "./shared-text";

// biome-ignore lint/suspicious/noExplicitAny: a shape holds fields of every value type
type AnyField = Field<any, boolean, boolean>;
export type Shape = { readonly [key: string]: AnyField };

/** The stored value type of a field: `T`, or `T | undefined` when it may be none. */
export type ValueOf<F> = F extends Field<infer T, infer N, boolean> ? (N extends true ? T | undefined : T) : never;

type OmittableKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<unknown, boolean, true> ? K : never;
}[keyof S];
type MandatoryKeys<S extends Shape> = Exclude<keyof S, OmittableKeys<S>>;
type Flat<T> = { [K in keyof T]: T[K] };

export type RecordValues<S extends Shape> = { readonly [K in keyof S]: ValueOf<S[K]> };
export type RecordInit<S extends Shape> = Flat<
  { readonly [K in MandatoryKeys<S>]: ValueOf<S[K]> } & { readonly [K in OmittableKeys<S>]?: ValueOf<S[K]> }
>;
export type RecordChanges<S extends Shape> = { readonly [K in keyof S]?: ValueOf<S[K]> };
type InitArgs<S extends Shape> = [MandatoryKeys<S>] extends [never] ? [init?: RecordInit<S>] : [init: RecordInit<S>];

export interface RecordMethods<S extends Shape> {
  /** Same definition (exact runtime class) and every field equal, in declaration order. */
  equals(other: unknown): boolean;
  /** Agrees with equals; covers the definition and every field, collections deeply. */
  hashCode(): number;
  /** "Name(field: value, ...)"; "Union.case(...)" for a union case. */
  toString(): string;
  /** A plain JSON object under each field's JSON name; none is written as null. */
  toJson(): JsonObject;
  /** For JSON.stringify; the same as toJson. */
  toJSON(): JsonObject;
  /**
   * A record with the given fields replaced. A key left out keeps its value. A key
   * given as `undefined` sets none on a field that may be none, and keeps the value
   * on one that cannot. Returns this record itself when nothing would change.
   */
  copyWith(changes: RecordChanges<S>): this;
}

export type RecordInstance<S extends Shape> = RecordValues<S> & RecordMethods<S>;

/** Any record, of whatever definition. */
export type AnyRecord = RecordMethods<Shape>;

// biome-ignore lint/suspicious/noExplicitAny: matches any class, as InstanceType requires
type AnyClass = abstract new (...args: any) => any;

/** A field as a definition holds it, with its name and JSON key resolved. */
export interface FieldInfo extends Field<unknown> {
  readonly key: string;
  readonly jsonName: string;
}

export interface RecordOptions {
  /** Makes this record a case of the named union: its text form reads "Union.name(...)". */
  readonly union?: string;
  /**
   * The JSON key that names the case, and the case's value there (default: the
   * record name). Kept on records read from JSON as a hidden field: never printed,
   * compared or hashed; toJson writes it back unless a declared field uses that key.
   */
  readonly discriminator?: { readonly key: string; readonly value?: string };
}

export interface RecordClass<S extends Shape> {
  new (...args: InitArgs<S>): RecordInstance<S>;
  readonly prototype: RecordInstance<S>;
  /** "Resource"; "FrontendEvent.chatDelta" for a union case. */
  readonly typeName: string;
  readonly unionName: string | undefined;
  readonly discriminator: { readonly key: string; readonly value: string } | undefined;
  readonly fields: readonly FieldInfo[];
  /** The same as `new`: fields left out take their default, or none. */
  create<C extends AnyClass>(this: C, ...args: InitArgs<S>): InstanceType<C>;
  /** Reads a JSON object; missing or null keys take the default, or none. Throws RecordJsonError. */
  fromJson<C extends AnyClass>(this: C, json: unknown): InstanceType<C>;
  is<C extends AnyClass>(this: C, x: unknown): x is InstanceType<C>;
}

/** The instance type of a definition: `type Resource = RecordOf<typeof Resource>`. */
export type RecordOf<D> = D extends AnyClass ? InstanceType<D> : never;
export type InitOf<D> = D extends RecordClass<infer S> ? RecordInit<S> : never;
export type ChangesOf<D> = D extends RecordClass<infer S> ? RecordChanges<S> : never;

interface Definition {
  readonly label: string;
  readonly typeHash: number;
  readonly fields: readonly FieldInfo[];
  /** The fields equality, hash and the text form take part in: all but the internal ones. */
  readonly shown: readonly FieldInfo[];
  readonly tag: { readonly key: string; readonly value: string; readonly written: boolean } | undefined;
  // Built at their first use: most of the hundreds of record kinds a start defines are never
  // copied or read from JSON out of field order, and each table held is most of a kind's memory.
  byKey?: ReadonlyMap<string, FieldInfo>;
  /** The JSON keys the fields are read from (none of a skipJson field). */
  jsonNames?: ReadonlySet<string>;
}

const byKeyOf = (def: Definition): ReadonlyMap<string, FieldInfo> =>
  (def.byKey ??= new Map(def.fields.map((f) => [f.key, f])));

const jsonNamesOf = (def: Definition): ReadonlySet<string> =>
  (def.jsonNames ??= new Set(def.fields.filter((f) => !f.skipJson).map((f) => f.jsonName)));

const DEF = Symbol("record definition");
const TAG = Symbol("union discriminator");
const COPY = Symbol("copy");
const FROM_JSON = Symbol("from JSON");
const NO_INIT: Readonly<Record<string, unknown>> = Object.freeze({});
const NO_VALUES: readonly unknown[] = Object.freeze([]);

type Slots = Record<string | symbol, unknown>;
type Construct = new (input: object | undefined, mode?: symbol, source?: RecordBase) => RecordBase;

const defOf = (r: object): Definition => (r as Slots)[DEF] as Definition;

const adopt = (f: FieldInfo, v: unknown): unknown => (f.kind.adopt ? f.kind.adopt(v) : v);

function readField(def: Definition, f: FieldInfo, raw: unknown): unknown {
  if (raw !== undefined && raw !== null) {
    try {
      return f.kind.fromJson(raw);
    } catch (e) {
      if (!(e instanceof RecordJsonError)) throw e;
      if (!f.lenient) throw e.within(def.label, f.key);
    }
  }
  if (f.required) throw new RecordJsonError(def.label, [f.key], "a value", describeJson(raw));
  return f.jsonDefault;
}

/** Shared behaviour of every record class; `record()` makes the subclasses. */
export class RecordBase {
  constructor(input?: object, mode?: symbol, source?: RecordBase) {
    const def = defOf(this);
    const self = this as unknown as Slots;
    // Every path assigns the same properties in the same order, so all instances of
    // a definition share one object shape.
    if (mode === COPY) {
      const changes = input as Slots;
      const src = source as unknown as Slots;
      for (const f of def.fields) {
        const v = changes[f.key];
        if (v !== undefined) self[f.key] = v === src[f.key] ? v : adopt(f, v);
        else self[f.key] = f.nullable && f.key in changes ? undefined : src[f.key];
      }
      if (def.tag) self[TAG] = src[TAG];
    } else if (mode === FROM_JSON) {
      const json = input as Readonly<Record<string, unknown>>;
      // A record's own toJson writes its keys in field order, so most objects read here hold them
      // in that order: each is then taken by position, which costs far less than a lookup by
      // name. A key out of that order is looked up by name; a key of no field is passed over.
      // An object of far more keys than the record has fields is read by name throughout.
      const keys = Object.keys(json);
      const values = keys.length <= 2 * def.fields.length ? Object.values(json) : NO_VALUES;
      let at = values === NO_VALUES ? keys.length : 0;
      for (const f of def.fields) {
        let raw: unknown;
        if (!f.skipJson) {
          if (keys[at] !== f.jsonName) {
            const jsonNames = jsonNamesOf(def);
            while (at < keys.length && !jsonNames.has(keys[at])) at++;
          }
          raw = keys[at] === f.jsonName ? values[at++] : json[f.jsonName];
        }
        self[f.key] = readField(def, f, raw);
      }
      if (def.tag) {
        const t = json[def.tag.key];
        // Mostly the case's own text: that one copy serves every record of the case.
        self[TAG] = typeof t !== "string" ? undefined : t === def.tag.value ? def.tag.value : sharedText(t);
      }
    } else {
      const init = (input ?? NO_INIT) as Slots;
      for (const f of def.fields) {
        const v = init[f.key];
        if (v !== undefined) self[f.key] = adopt(f, v);
        else if (f.required) throw new TypeError(`${def.label}.${f.key} is required`);
        else self[f.key] = f.nullable && (f.default === undefined || f.key in init) ? undefined : f.default;
      }
      if (def.tag) self[TAG] = undefined;
    }
    Object.freeze(this);
  }

  // The statics use `this` so that a subclass (class X extends record(...)) makes X instances.
  static create(this: Construct, init?: object): RecordBase {
    return new this(init);
  }

  static fromJson(this: Construct, json: unknown): RecordBase {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      // biome-ignore lint/complexity/noThisInStatic: the subclass being read, see create
      throw new RecordJsonError(defOf(this.prototype).label, [], "an object", describeJson(json));
    }
    return new this(json, FROM_JSON);
  }

  static is(this: Construct, x: unknown): boolean {
    // biome-ignore lint/complexity/noThisInStatic: the subclass being tested, see create
    return x instanceof this;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== "object" || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const a = this as unknown as Slots;
    const b = other as Slots;
    for (const f of defOf(this).shown) {
      const x = a[f.key];
      const y = b[f.key];
      if (x !== y && (x === undefined || y === undefined || !f.kind.equals(x, y))) return false;
    }
    return true;
  }

  hashCode(): number {
    const def = defOf(this);
    const self = this as unknown as Slots;
    let h = def.typeHash;
    for (const f of def.shown) {
      const v = self[f.key];
      h = combine(h, v === undefined ? NONE_HASH : f.kind.hash(v));
    }
    return finish(h);
  }

  toString(): string {
    const def = defOf(this);
    const self = this as unknown as Slots;
    let s = `${def.label}(`;
    const fields = def.shown;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const v = self[f.key];
      s += `${i === 0 ? "" : ", "}${f.key}: ${v === undefined ? "null" : f.kind.text(v)}`;
    }
    return `${s})`;
  }

  toJson(): JsonObject {
    const def = defOf(this);
    const self = this as unknown as Slots;
    const out: Record<string, JsonValue> = {};
    if (def.tag?.written) out[def.tag.key] = (self[TAG] as string | undefined) ?? def.tag.value;
    for (const f of def.fields) {
      if (f.skipJson) continue;
      const v = self[f.key];
      out[f.jsonName] = v === undefined ? null : f.kind.toJson(v);
    }
    return out;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  copyWith(changes: object): this {
    const def = defOf(this);
    const self = this as unknown as Slots;
    const given = changes as Slots;
    const byKey = byKeyOf(def);
    for (const key in given) {
      const f = byKey.get(key);
      if (f === undefined) continue;
      const v = given[key];
      if (v === undefined ? f.nullable && self[key] !== undefined : v !== self[key]) {
        return new (this.constructor as Construct)(changes, COPY, this) as this;
      }
    }
    return this;
  }
}

const RESERVED = new Set([
  "equals",
  "hashCode",
  "toString",
  "toJson",
  "toJSON",
  "copyWith",
  "constructor",
  "__proto__",
]);

/**
 * Defines a record. Fields print, compare and hash in the order given here.
 *
 *     export const Resource = record("Resource", { id: str({ required: true }), title: str(), provider: enumField(ResourceProvider) });
 *     export type Resource = RecordOf<typeof Resource>;
 *
 * The result is a class: extend it to add getters or methods (no instance fields,
 * no constructor), e.g. `class LoadingState extends record("LoadingState", {...}) {}`.
 */
export function record<S extends Shape>(name: string, shape: S, options: RecordOptions = {}): RecordClass<S> {
  const label = options.union ? `${options.union}.${name}` : name;
  const fields: FieldInfo[] = Object.entries(shape).map(([key, f]) => {
    if (RESERVED.has(key)) throw new TypeError(`${label}: "${key}" cannot name a field`);
    return Object.freeze({ ...f, key, jsonName: f.jsonName ?? key }) as FieldInfo;
  });
  const jsonNames = new Set<string>();
  for (const f of fields) {
    if (f.skipJson) continue;
    if (jsonNames.has(f.jsonName)) throw new TypeError(`${label}: JSON key "${f.jsonName}" used twice`);
    jsonNames.add(f.jsonName);
  }
  const d = options.discriminator;
  const tag = d && { key: d.key, value: d.value ?? name, written: !jsonNames.has(d.key) };
  const def: Definition = {
    label,
    typeHash: hashString(label),
    fields: Object.freeze(fields),
    shown: fields.some((f) => f.internal) ? Object.freeze(fields.filter((f) => !f.internal)) : Object.freeze(fields),
    tag,
    // Present from the start, so that every definition keeps one shape once they are built.
    byKey: undefined,
    jsonNames: undefined,
  };
  const cls = class extends RecordBase {};
  Object.defineProperty(cls, "name", { value: name });
  Object.defineProperty(cls.prototype, DEF, { value: def });
  Object.defineProperties(cls, {
    typeName: { value: label },
    unionName: { value: options.union },
    discriminator: { value: tag && Object.freeze({ key: tag.key, value: tag.value }) },
    fields: { value: def.fields },
  });
  return cls as unknown as RecordClass<S>;
}

/** True for any record instance. */
export function isRecord(x: unknown): x is AnyRecord {
  return x instanceof RecordBase;
}
