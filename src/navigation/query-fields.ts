import type { AnyEnum, MemberOf } from "../core/record";
import { type QueryParameters, RouteDecodeError } from "./query-codec";

/** One query key of a route record: how its value is written into a location and read back. */
export interface QueryField<T> {
  readonly key: string;
  /** A record cannot be built without the key: it has no default. */
  readonly required: boolean;
  /** The text to write, or undefined to leave the key out. */
  encode(value: T): string | undefined;
  /** Reads the key from the query; throws `RouteDecodeError` when the record cannot be built. */
  decode(query: QueryParameters): T;
}

/** Absent gives undefined; a present value goes through the converter. */
export function readQueryValue<T>(query: QueryParameters, key: string, convert: (raw: string) => T): T | undefined {
  const raw = query.get(key);
  return raw === undefined ? undefined : convert(raw);
}

/** Exactly "true" and "false"; anything else is an error. */
export function parseBoolQueryValue(raw: string): boolean {
  if (raw === "true") return true;
  if (raw === "false") return false;
  throw new RouteDecodeError(`Cannot convert "${raw}" into a bool.`);
}

/** The first member whose wire name equals the value, or undefined. */
export function decodeEnumQueryValue<E extends AnyEnum>(enumDef: E, raw: string): MemberOf<E> | undefined {
  return enumDef.values.find((m: { wire: string }) => m.wire === raw);
}

function parseIntQueryValue(raw: string): number {
  if (!/^[+-]?\d+$/.test(raw)) throw new RouteDecodeError(`Cannot convert "${raw}" into an int.`);
  return Number.parseInt(raw, 10);
}

function missing(key: string): RouteDecodeError {
  return new RouteDecodeError(`Missing required query parameter "${key}".`);
}

export const queryField = {
  requiredString(key: string): QueryField<string> {
    return {
      key,
      required: true,
      encode: (v) => v,
      decode: (q) => {
        const v = q.get(key);
        if (v === undefined) throw missing(key);
        return v;
      },
    };
  },
  optionalString(key: string): QueryField<string | undefined> {
    return { key, required: false, encode: (v) => v, decode: (q) => q.get(key) };
  },
  /** An absolute URI, carried as its text. */
  requiredUri(key: string): QueryField<string> {
    return {
      key,
      required: true,
      encode: (v) => v,
      decode: (q) => {
        const v = q.get(key);
        if (v === undefined) throw missing(key);
        // The address itself stays out of the message: it may carry a token and messages get logged.
        if (!URL.canParse(v)) throw new RouteDecodeError(`Cannot convert the "${key}" value into a URI.`);
        return v;
      },
    };
  },
  /** Written only when it differs from the default. */
  bool(key: string, defaultValue: boolean): QueryField<boolean> {
    return {
      key,
      required: false,
      encode: (v) => (v === defaultValue ? undefined : String(v)),
      decode: (q) => readQueryValue(q, key, parseBoolQueryValue) ?? defaultValue,
    };
  },
  /** No default: written whenever present. */
  optionalBool(key: string): QueryField<boolean | undefined> {
    return {
      key,
      required: false,
      encode: (v) => (v === undefined ? undefined : String(v)),
      decode: (q) => readQueryValue(q, key, parseBoolQueryValue),
    };
  },
  int(key: string, defaultValue: number): QueryField<number> {
    return {
      key,
      required: false,
      encode: (v) => (v === defaultValue ? undefined : String(v)),
      decode: (q) => readQueryValue(q, key, parseIntQueryValue) ?? defaultValue,
    };
  },
  requiredEnum<E extends AnyEnum>(key: string, enumDef: E): QueryField<MemberOf<E>> {
    return {
      key,
      required: true,
      encode: (v) => (v as { wire: string }).wire,
      decode: (q) => {
        const raw = q.get(key);
        if (raw === undefined) throw missing(key);
        const member = decodeEnumQueryValue(enumDef, raw);
        if (member === undefined) throw new RouteDecodeError(`"${raw}" is not a value of ${enumDef.enumName}.`);
        return member;
      },
    };
  },
  /** A value that names no member reads as absent. */
  optionalEnum<E extends AnyEnum>(key: string, enumDef: E): QueryField<MemberOf<E> | undefined> {
    return {
      key,
      required: false,
      encode: (v) => (v === undefined ? undefined : (v as { wire: string }).wire),
      decode: (q) => readQueryValue(q, key, (raw) => decodeEnumQueryValue(enumDef, raw)),
    };
  },
  enumWithDefault<E extends AnyEnum>(key: string, enumDef: E, defaultValue: MemberOf<E>): QueryField<MemberOf<E>> {
    return {
      key,
      required: false,
      encode: (v) => (v === defaultValue ? undefined : (v as { wire: string }).wire),
      decode: (q) => readQueryValue(q, key, (raw) => decodeEnumQueryValue(enumDef, raw)) ?? defaultValue,
    };
  },
};
