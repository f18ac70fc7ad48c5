// Field kinds of the task record that the record layer has no built-in for: the API's
// enumeration numbers and an API message compared by value.

import { type DescEnum, type DescMessage, type MessageShape, equals as messagesEqual } from "@bufbuild/protobuf";
import { defineKind, failJson, hashNumber, hashString, type JsonValue, type Kind } from "../../core/record";
import { fromWireJson, messageLogText, toWireJson } from "../../proto/codec";

/** An API enumeration value: printed and written by its name ("SESSION_STATUS_RUNNING"), read by name or number. */
export function apiEnumKind<E extends number>(desc: DescEnum): Kind<E> {
  const nameOf = (v: number): string => desc.value[v]?.name ?? String(v);
  return defineKind<E>({
    equals: (a, b) => a === b,
    hash: hashNumber,
    text: nameOf,
    toJson: nameOf,
    fromJson(j: unknown): E {
      if (typeof j === "number" && desc.value[j] !== undefined) return j as E;
      if (typeof j === "string") {
        const value = desc.values.find((v) => v.name === j);
        if (value !== undefined) return value.number as E;
      }
      return failJson(`a value of ${desc.typeName}`, j);
    },
  });
}

/** An API message held as given and compared field by field. */
export function apiMessageKind<D extends DescMessage>(schema: D): Kind<MessageShape<D>> {
  type T = MessageShape<D>;
  return defineKind<T>({
    equals: (a, b) => a === b || messagesEqual(schema, a, b),
    hash: (v) => hashString(JSON.stringify(toWireJson(schema, v))),
    text: (v) => messageLogText(schema, v),
    toJson: (v) => toWireJson(schema, v) as JsonValue,
    fromJson: (j) => fromWireJson(schema, j),
  });
}
