import { defineKind, type FieldFor, type FieldOptions, field, hashString, type Kind } from "../../../core/record";
import type { ProtocolType, ProtocolValue } from "../../../events/protocol";

/** The kind of `pvByText`, for fields built with other options. */
export function pvByTextKind(type: ProtocolType): Kind<ProtocolValue> {
  return defineKind<ProtocolValue>({
    equals: (a, b) => a === b || (a.value === b.value && a.toJson() === b.toJson()),
    hash: (v) => hashString(`${v.value}:${v.toJson()}`),
    text: (v) => v.toString(),
    toJson: (v) => v.toJson(),
    fromJson: (j) => type.kind.fromJson(j),
  });
}

/**
 * A protocol value compared by the text it writes, so extra data read twice from the same
 * JSON is equal, unknown texts included.
 */
export function pvByText<const O extends FieldOptions<ProtocolValue> = Record<never, never>>(
  type: ProtocolType,
  options?: O,
): FieldFor<ProtocolValue, O> {
  return field(pvByTextKind(type), options);
}
