// The connectors a message carries under its capabilities, in the JSON form the service reads:
// every key written, null for what is absent; the built-in configuration in proto3 JSON with its
// built-in id as a number.

import { toJson } from "@bufbuild/protobuf";
import { appLogger } from "../../../base/logger/app-logger";
import type { JsonObject, JsonValue } from "../../../core/record";
import { messageLogText } from "../../../proto/codec";
import {
  type BuiltinConfig,
  BuiltinConfigSchema,
  BuiltinIdSchema,
  ConnectorType,
} from "../../../proto/gen/connectors/v1/connector_pb";
import { type ProtoFieldJsonConverter, protoFieldFromJson } from "../proto-field-json";

export interface ExtraEnabledConnectorsJson {
  readonly name?: string;
  readonly iconUrl?: string;
  readonly iconUrlDark?: string;
  readonly builtConfig?: JsonValue;
  readonly uid?: string;
  readonly type?: JsonValue;
}

const isObject = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

const builtinConfigField: ProtoFieldJsonConverter<typeof BuiltinConfigSchema> = {
  name: "BuiltinConfigConverter",
  schema: BuiltinConfigSchema,
};

/** A built-in connector's configuration; a broken one is absent after one warning, never an error. */
export const BuiltinConfigConverter = Object.freeze({
  toJson(config: BuiltinConfig | undefined): JsonObject | null {
    if (config === undefined) return null;
    try {
      const json = toJson(BuiltinConfigSchema, config) as unknown as Record<string, JsonValue>;
      const id = json.builtIn;
      if (typeof id === "string") json.builtIn = BuiltinIdSchema.values.find((v) => v.name === id)?.number ?? 0;
      return json;
    } catch (error) {
      appLogger.logWarning(
        "BuiltinConfigConverter",
        `toJson error: ${messageLogText(BuiltinConfigSchema, config)}, ${error}`,
      );
      return null;
    }
  },
  fromJson: (json: JsonValue | undefined): BuiltinConfig | undefined => protoFieldFromJson(builtinConfigField, json),
});

/** A connector type by its number; a number no type has is the unspecified one. */
export const ConnectorTypeConverter = Object.freeze({
  toJson: (type: ConnectorType | undefined): number | null => (type === undefined ? null : type),
  fromJson(json: JsonValue | undefined): ConnectorType | undefined {
    if (json === undefined || json === null) return undefined;
    if (typeof json !== "number") throw new TypeError(`type is not a number: ${JSON.stringify(json)}`);
    const n = Math.trunc(json);
    return ConnectorType[n] === undefined ? ConnectorType.UNSPECIFIED : (n as ConnectorType);
  },
});

export function extraEnabledConnectorsToJson(c: ExtraEnabledConnectorsJson): JsonObject {
  return {
    name: c.name ?? "",
    iconUrl: c.iconUrl ?? null,
    iconUrlDark: c.iconUrlDark ?? null,
    builtConfig: c.builtConfig ?? null,
    uid: c.uid ?? "",
    type: typeof c.type === "number" ? c.type : null,
  };
}

const text = (json: JsonObject, key: string, required: boolean): string | undefined => {
  const v = json[key];
  if (v === undefined || v === null) {
    if (required) throw new TypeError(`${key} is required`);
    return undefined;
  }
  if (typeof v !== "string") throw new TypeError(`${key} is not a text`);
  return v;
};

/** Reads one entry; a missing name or uid or a value of the wrong kind fails it. */
export function extraEnabledConnectorsFromJson(json: JsonValue): ExtraEnabledConnectorsJson {
  if (!isObject(json)) throw new TypeError("an enabled connector is not an object");
  const builtConfig = json.builtConfig;
  if (builtConfig !== undefined && builtConfig !== null && !isObject(builtConfig))
    throw new TypeError("builtConfig is not an object");
  const config = BuiltinConfigConverter.fromJson(builtConfig);
  const type = ConnectorTypeConverter.fromJson(json.type);
  return {
    name: text(json, "name", true),
    iconUrl: text(json, "iconUrl", false),
    iconUrlDark: text(json, "iconUrlDark", false),
    builtConfig: config === undefined ? undefined : (BuiltinConfigConverter.toJson(config) ?? undefined),
    uid: text(json, "uid", true),
    type: type ?? undefined,
  };
}

/**
 * The capabilities member: both keys always there, null only for an absent list. An empty list is
 * written as one: it records that the message went without connectors or skills.
 */
export function chatExtCapabilitiesToJson(
  connectors: readonly ExtraEnabledConnectorsJson[] | undefined,
  skills: readonly JsonObject[] | undefined,
): JsonObject {
  return {
    enabledConnectors: connectors === undefined ? null : connectors.map(extraEnabledConnectorsToJson),
    enabledSkills: skills === undefined ? null : [...skills],
  };
}
