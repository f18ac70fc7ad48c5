// An API message kept inside a task's stored JSON: written in the field-number form, so
// a renamed field or a later enum member still reads back, and compared by value.

import { type DescMessage, type MessageShape, equals as messagesEqual } from "@bufbuild/protobuf";
import { defineKind, failJson, hashString, type Kind } from "../../../core/record";
import { CodecError, fromFieldNumberMap, messageLogText, toFieldNumberMap } from "../../../proto/codec";

export function storedMessageKind<D extends DescMessage>(schema: D): Kind<MessageShape<D>> {
  type T = MessageShape<D>;
  return defineKind<T>({
    equals: (a, b) => a === b || messagesEqual(schema, a, b),
    hash: (v) => hashString(JSON.stringify(toFieldNumberMap(schema, v))),
    text: (v) => messageLogText(schema, v),
    toJson: (v) => toFieldNumberMap(schema, v),
    fromJson(j: unknown): T {
      try {
        return fromFieldNumberMap(schema, j);
      } catch (e) {
        // One error type for every stored-state read, with the codec's path in it.
        if (e instanceof CodecError) return failJson(`a field-number ${schema.name} (${e.message})`, j);
        throw e;
      }
    },
  });
}
