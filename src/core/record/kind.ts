// A kind says how one type of value is compared, hashed, printed and carried in
// JSON; a field is a kind plus the per-field options of a record.

import { deepEquals, deepHash, valueText } from "./deep";

/** Any JSON value as JSON.parse gives it. Treated as read-only, not frozen. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

/**
 * How values of one type behave inside records. Hooks never see none (`undefined`):
 * the record handles absence itself.
 */
export interface Kind<T> {
  /** Agrees with `hash`: equal values hash alike. */
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  /** The text form used inside a record's toString. */
  text(value: T): string;
  toJson(value: T): JsonValue;
  /**
   * Reads a present JSON value (possibly null inside lists). Throws a RecordJsonError
   * (see `RecordJsonError.wrongType`) when the JSON has the wrong shape.
   */
  fromJson(json: unknown): T;
  /** Reads a JSON object key when this kind keys a map. Defaults to `fromJson` of the key text. */
  fromKey?(key: string): T;
  /** Makes a value handed to create/copyWith safe to keep (freezes a list, copies a map). */
  adopt?(value: T): T;
}

/** The hooks a custom kind must give; equality, hash and text default to the deep helpers. */
export interface KindHooks<T> extends Partial<Omit<Kind<T>, "toJson" | "fromJson">> {
  toJson(value: T): JsonValue;
  fromJson(json: unknown): T;
}

/** Defines a kind for values the built-in kinds do not cover (protocol values, protobuf messages). */
export function defineKind<T>(hooks: KindHooks<T>): Kind<T> {
  return Object.freeze({
    equals: deepEquals,
    hash: deepHash,
    text: valueText,
    ...hooks,
  });
}

export interface FieldOptions<T> {
  /**
   * Value used when the field is left out of create or is missing/null in JSON.
   * A field with a default can never be none (unless `nullable: true` too).
   */
  readonly default?: T;
  /** Must be given to create and present in JSON; never none. Excludes `default`. */
  readonly required?: boolean;
  /**
   * With a default: the field may still be none. create/copyWith with the key
   * present and `undefined` set none; leaving the key out uses the default / keeps.
   */
  readonly nullable?: true;
  /** What a missing/null JSON key reads as, where that differs from `default`. */
  readonly jsonDefault?: T;
  /** Key in JSON; defaults to the field name. */
  readonly jsonName?: string;
  /** Neither written to nor read from JSON; fromJson gives the default (or none). */
  readonly skipJson?: boolean;
  /** A present JSON value of the wrong shape counts as missing instead of failing the read. */
  readonly lenient?: boolean;
  /** Held for the code only: not written, printed, compared or hashed. */
  readonly internal?: boolean;
}

/**
 * One declared field. `N`: the value may be none (`undefined`). `O`: the field may
 * be left out of create.
 */
export interface Field<T, N extends boolean = boolean, O extends boolean = boolean> {
  readonly kind: Kind<T>;
  readonly nullable: N;
  readonly omittable: O;
  readonly required: boolean;
  readonly default: T | undefined;
  readonly jsonDefault: T | undefined;
  readonly jsonName: string | undefined;
  readonly skipJson: boolean;
  readonly lenient: boolean;
  readonly internal: boolean;
}

/** Where a kind is expected, a field (e.g. `str()`) works too; only its kind is used. */
// biome-ignore lint/suspicious/noExplicitAny: the field's flags do not matter here
export type KindLike<T> = Kind<T> | Field<T, any, any>;

export type NoOptions = Record<never, never>;

/** The field type that a set of options gives. */
export type FieldFor<T, O> = O extends { readonly required: true }
  ? Field<T, false, false>
  : O extends { readonly default: unknown }
    ? O extends { readonly nullable: true }
      ? Field<T, true, true>
      : Field<T, false, true>
    : Field<T, true, true>;

export function kindOf<T>(k: KindLike<T>): Kind<T> {
  return "omittable" in k ? k.kind : k;
}

/** A field of any kind, e.g. `field(myProtocolValueKind, { default: X.unknown })`. */
export function field<T, const O extends FieldOptions<T> = NoOptions>(kind: KindLike<T>, options?: O): FieldFor<T, O> {
  const k = kindOf(kind);
  const o: FieldOptions<T> = options ?? {};
  const hasDefault = o.default !== undefined;
  if (
    o.required &&
    (hasDefault || o.nullable || o.skipJson || o.lenient || o.internal || o.jsonDefault !== undefined)
  ) {
    throw new TypeError("A required field takes no default, nullable, skipJson or lenient option");
  }
  const byDefault = hasDefault && k.adopt ? k.adopt(o.default as T) : o.default;
  const made: Field<T> = {
    kind: k,
    nullable: !o.required && (!hasDefault || o.nullable === true),
    omittable: !o.required,
    required: o.required === true,
    default: byDefault,
    jsonDefault: o.jsonDefault === undefined ? byDefault : k.adopt ? k.adopt(o.jsonDefault) : o.jsonDefault,
    jsonName: o.jsonName,
    skipJson: o.skipJson === true || o.internal === true,
    lenient: o.lenient === true,
    internal: o.internal === true,
  };
  return Object.freeze(made) as FieldFor<T, O>;
}
