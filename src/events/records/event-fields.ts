// The fields every event has, and the kind of its "type" field.

import {
  bool,
  defineKind,
  failJson,
  field,
  hashNumber,
  type JsonObject,
  type RecordClass,
  type RecordOptions,
  record,
  type Shape,
  str,
} from "../../core/record";
import { FrontendEventType } from "../protocol";
import type { ProtocolValue } from "../protocol/protocol-value";

export type FrontendEventTypeValue = ProtocolValue<(typeof FrontendEventType.m)[keyof typeof FrontendEventType.m]>;

// The parse entry decodes "type" once to choose the reader; the reader takes that
// value over instead of decoding (and warning about) the same text a second time.
let decodedType: FrontendEventTypeValue | undefined;

export function readWithDecodedType<T>(type: FrontendEventTypeValue, read: () => T): T {
  const outer = decodedType;
  decodedType = type;
  try {
    return read();
  } finally {
    decodedType = outer;
  }
}

const eventTypeKind = defineKind<FrontendEventTypeValue>({
  ...FrontendEventType.kind,
  fromJson(j: unknown): FrontendEventTypeValue {
    if (typeof j !== "string") return failJson("a FrontendEventType text", j);
    const handed = decodedType;
    if (handed !== undefined && handed.raw === j) {
      decodedType = undefined;
      return handed;
    }
    return FrontendEventType.fromJson(j) as FrontendEventTypeValue;
  },
});

export const id = () => str({ required: true });
// The protocol's instants run from the year 1 to the year 9999: an event stamped outside them is
// no event of the service's, and its time would break every date drawn from it.
const firstMs = -62_135_596_800_000;
const lastMs = 253_402_300_799_999;

const instantKind = defineKind<number>({
  equals: (a, b) => a === b,
  hash: hashNumber,
  text: (v) => String(v),
  toJson: (v) => v,
  fromJson: (j: unknown) =>
    typeof j === "number" && j >= firstMs && j < lastMs + 1
      ? Math.trunc(j)
      : failJson("milliseconds within the years 1 to 9999", j),
});

export const timestamp = () => field(instantKind, { required: true });
export const type = () => field(eventTypeKind, { required: true });
// Kept as given, not copied; frozen so that no reader can change the event through it.
const readOnlyObjectKind = defineKind<JsonObject>({
  toJson: (v) => v,
  fromJson: (j: unknown) =>
    typeof j === "object" && j !== null && !Array.isArray(j)
      ? Object.freeze(j as JsonObject)
      : failJson("an object", j),
  adopt: (v) => Object.freeze(v),
});

/** A JSON object field of an event: the stored object itself, read-only. */
export const readOnlyJsonObject = () => field(readOnlyObjectKind);

export const fallback = () => readOnlyJsonObject();
export const noRender = () => bool({ default: false });
export const fromSnapshot = () => bool({ default: false });

/** The usual field order: the common head, the kind's own fields, then the two flags. */
export function usualFields<S extends Shape>(own: S) {
  return {
    id: id(),
    timestamp: timestamp(),
    type: type(),
    fallback: fallback(),
    ...own,
    noRender: noRender(),
    fromSnapshot: fromSnapshot(),
  };
}

/**
 * Makes `toJson` a function bound to its record, so that `event.toJson` can be handed on and
 * called later without the event. Each read gives a new function; the records stay frozen.
 */
export function withBoundToJson<C extends { prototype: { toJson(): JsonObject } }>(cls: C): C {
  const write = cls.prototype.toJson;
  Object.defineProperty(cls.prototype, "toJson", {
    get(this: object) {
      return () => write.call(this);
    },
  });
  return cls;
}

/** A case of the event union, chosen by its wire type under "type". */
export function eventRecord<S extends Shape>(wireType: string, shape: S): RecordClass<S> {
  const options: RecordOptions = { union: "FrontendEvent", discriminator: { key: "type" } };
  return withBoundToJson(record(wireType, shape, options));
}
