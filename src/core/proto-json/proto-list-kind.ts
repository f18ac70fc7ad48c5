import { type DescMessage, equals, type MessageShape } from "@bufbuild/protobuf";
import { failJson, type KindHooks } from "../record";
import { type ProtoJsonConverter, protoListFromJson, protoListToJson } from "./proto-json-converter";

/**
 * The hooks of a record field holding a list of service messages: each message its own
 * field-number text, so one that does not convert is skipped under the converter's name.
 */
export function protoListKindHooks<D extends DescMessage>(
  converter: ProtoJsonConverter<D>,
): KindHooks<readonly MessageShape<D>[]> {
  return {
    equals: (a, b) => a.length === b.length && a.every((x, i) => x === b[i] || equals(converter.desc, x, b[i])),
    text: (v) => `[${(protoListToJson(converter, v) ?? []).join(", ")}]`,
    toJson: (v) => protoListToJson(converter, v) ?? [],
    fromJson(j: unknown): readonly MessageShape<D>[] {
      if (j === null || j === undefined) return Object.freeze([]);
      if (!Array.isArray(j)) return failJson(`a list of ${converter.name} texts`, j);
      return Object.freeze(protoListFromJson(converter, j));
    },
  };
}
