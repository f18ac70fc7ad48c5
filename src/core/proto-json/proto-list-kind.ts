import { type DescMessage, equals, type MessageShape } from "@bufbuild/protobuf";
import { appLogger } from "../../base/logger/app-logger";
import { fromWireJson, messageLogText, toWireJson } from "../../proto/codec";
import { failJson, type KindHooks } from "../record";
import type { ProtoJsonConverter } from "./proto-json-converter";

/**
 * The hooks of a record field holding a list of service messages: each message its own proto3
 * JSON text (keys are the fields' JSON names), so one that does not convert is skipped under the
 * converter's name.
 */
export function protoListKindHooks<D extends DescMessage>(
  converter: ProtoJsonConverter<D>,
): KindHooks<readonly MessageShape<D>[]> {
  return {
    equals: (a, b) => a.length === b.length && a.every((x, i) => x === b[i] || equals(converter.desc, x, b[i])),
    text: (v) => `[${protoJsonTexts(converter, v).join(", ")}]`,
    toJson: (v) => protoJsonTexts(converter, v),
    fromJson(j: unknown): readonly MessageShape<D>[] {
      if (j === null || j === undefined) return Object.freeze([]);
      if (!Array.isArray(j)) return failJson(`a list of ${converter.name} texts`, j);
      return Object.freeze(fromProtoJsonTexts(converter, j));
    },
  };
}

/** Each message as its proto3 JSON text; a message that fails is left out with a warning. */
export function protoJsonTexts<D extends DescMessage>(
  converter: ProtoJsonConverter<D>,
  list: readonly MessageShape<D>[],
): string[] {
  const out: string[] = [];
  for (const message of list) {
    try {
      out.push(JSON.stringify(toWireJson(converter.desc, message)));
    } catch (error) {
      appLogger.logWarning(converter.name, `toJson error: ${messageLogText(converter.desc, message)}, ${error}`);
    }
  }
  return out;
}

/** The messages of a list of proto3 JSON texts; an element that does not read is left out. */
export function fromProtoJsonTexts<D extends DescMessage>(
  converter: ProtoJsonConverter<D>,
  list: readonly unknown[],
): MessageShape<D>[] {
  const out: MessageShape<D>[] = [];
  for (const element of list) {
    try {
      if (typeof element !== "string") throw new TypeError(`${typeof element} is not a text`);
      out.push(fromWireJson(converter.desc, JSON.parse(element)));
    } catch (error) {
      appLogger.logWarning(converter.name, `fromJson error: ${element}, ${error}`);
    }
  }
  return out;
}
