// The kind text of the two tool unions. The kind itself comes from the key a value is
// read under; the text the server wrote under "runtimeType" is kept beside the record
// (so it takes no part in equality, hash or text) and written back as the last key.

import { failJson, type JsonObject } from "../../../core/record";
import { isJsonObject, wrapReader } from "../record-json";

const texts = new WeakMap<object, string>();

/** The kind text a value was read with; the kind name for a built or copied value. */
export function runtimeTypeOf(value: object, kindName: string): string {
  return texts.get(value) ?? kindName;
}

/** The kind's JSON with "runtimeType" as its last key. */
export function withRuntimeType(json: JsonObject, runtimeType: string): JsonObject {
  return { ...json, runtimeType };
}

/** Makes a kind's reader keep a "runtimeType" text; another type there fails the read. */
export function keepRuntimeType(cls: object): void {
  wrapReader(cls, (read, json) => {
    const value = read(json) as object;
    const text = isJsonObject(json) ? json.runtimeType : undefined;
    if (text !== undefined && text !== null) {
      if (typeof text !== "string") failJson('a "runtimeType" text', text);
      texts.set(value, text);
    }
    return value;
  });
}
