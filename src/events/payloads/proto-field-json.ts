// One protobuf field of a JSON record, read in the proto3 JSON mapping under the converter's own name.

import { type DescMessage, fromJson, type MessageShape, type JsonValue as ProtoJsonValue } from "@bufbuild/protobuf";
import { appLogger } from "../../base/logger/app-logger";

export interface ProtoFieldJsonConverter<D extends DescMessage> {
  /** The tag its warnings are logged under. */
  readonly name: string;
  readonly schema: D;
}

const isEmptyObject = (v: unknown) =>
  typeof v === "object" && v !== null && !Array.isArray(v) && Object.keys(v).length === 0;

/** Null, absent or an empty object is none; a value the mapping refuses is none after one warning. */
export function protoFieldFromJson<D extends DescMessage>(
  converter: ProtoFieldJsonConverter<D>,
  json: unknown,
): MessageShape<D> | undefined {
  if (json === null || json === undefined || isEmptyObject(json)) return undefined;
  try {
    return fromJson(converter.schema, json as ProtoJsonValue);
  } catch (error) {
    appLogger.logWarning(converter.name, `fromJson error: ${JSON.stringify(json)}, ${String(error)}`);
    return undefined;
  }
}
