import type { JsonObject, JsonValue } from "../../../core/record";
import { RunMode } from "../../../events";
import type { ProtocolType, ProtocolValue } from "../../../events/protocol/protocol-value";

/** How one own field of a client message is read, written and printed. */
export interface FieldCodec<T> {
  /** Reads a present, non-null JSON value; throws a TypeError naming the key on a wrong shape. */
  read(value: JsonValue, key: string): T;
  /** None leaves the key out. */
  write(value: T): JsonValue | undefined;
  text(value: T): string;
}

function wrong(key: string, expected: string, value: unknown): never {
  const found = Array.isArray(value) ? "an array" : value === null ? "null" : typeof value;
  throw new TypeError(`${key} must be ${expected}, found ${found}`);
}

const isObject = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

function scalar<T>(expected: string, test: (v: JsonValue) => boolean, convert: (v: JsonValue) => T): FieldCodec<T> {
  return {
    read: (v, key) => (test(v) ? convert(v) : wrong(key, expected, v)),
    write: (v) => v as JsonValue,
    text: (v) => String(v),
  };
}

export const string = scalar<string>(
  "a string",
  (v) => typeof v === "string",
  (v) => v as string,
);
export const boolean = scalar<boolean>(
  "a boolean",
  (v) => typeof v === "boolean",
  (v) => v as boolean,
);
/** Any JSON number, the fraction dropped. */
export const integer = scalar<number>(
  "a number",
  (v) => typeof v === "number",
  (v) => Math.trunc(v as number),
);
/** An open object passed through as it came. */
export const object = {
  read: (v: JsonValue, key: string) => (isObject(v) ? v : wrong(key, "an object", v)),
  write: (v: JsonObject) => v,
  text: (v: JsonObject) => JSON.stringify(v),
} satisfies FieldCodec<JsonObject>;

export function listOf<T>(element: FieldCodec<T>): FieldCodec<readonly T[]> {
  return {
    read(v, key) {
      if (!Array.isArray(v)) return wrong(key, "an array", v);
      return Object.freeze(
        v.map((e, i) => {
          if (e === null) return wrong(`${key}[${i}]`, "a value", e);
          return element.read(e, `${key}[${i}]`);
        }),
      );
    },
    write: (v) => v.map((e) => element.write(e) ?? null),
    text: (v) => `[${v.map((e) => element.text(e)).join(", ")}]`,
  };
}

interface RecordLike {
  toJson(): JsonObject;
  toString(): string;
}

/** A record of the record layer, read and written by its own members. */
export function recordOf<T extends RecordLike>(cls: { fromJson(json: unknown): T }): FieldCodec<T> {
  return {
    read(v, key) {
      if (!isObject(v)) return wrong(key, "an object", v);
      try {
        return cls.fromJson(v);
      } catch (e) {
        throw new TypeError(`${key}: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
    write: (v) => v.toJson(),
    text: (v) => v.toString(),
  };
}

/** A protocol value: any string reads (an unknown one with its warning) and writes back as it came. */
export function protocol<T extends ProtocolType>(type: T): FieldCodec<ReturnType<T["fromJson"]>> {
  type V = ReturnType<T["fromJson"]>;
  return {
    read: (v, key) => (typeof v === "string" ? (type.fromJson(v) as V) : wrong(key, "a string", v)),
    write: (v) => (v as ProtocolValue).toJson(),
    text: (v) => (v as ProtocolValue).toString(),
  };
}

export type RunModeMember = (typeof RunMode.values)[number];

/** The run mode's number; a number that names no mode reads as unspecified, without a warning. */
export const runMode: FieldCodec<RunModeMember> = {
  read(v, key) {
    if (typeof v !== "number") return wrong(key, "a number", v);
    const n = Math.trunc(v);
    return RunMode.values.find((m) => m.number === n) ?? RunMode.RUN_MODE_UNSPECIFIED;
  },
  write: (v) => v.number,
  text: (v) => v.toString(),
};
