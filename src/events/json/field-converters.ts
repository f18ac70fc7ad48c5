// Converters of the chat extra data's fields: a value that does not convert becomes
// none after one warning under the converter's name, and never fails the record.

import { appLogger } from "../../base/logger/app-logger";
import type { JsonObject } from "../../core/record";
import { errorText } from "../../core/record/json-error";
import { ChatExtCapabilities } from "../payloads/events/chat-ext-capabilities";
import { ExtraFeature, SessionTaskAgentMode } from "../protocol";
import type { ProtocolType, ProtocolValue } from "../protocol/protocol-value";

/**
 * V is the value in memory and J its JSON form. Both directions take null and undefined alike and
 * answer undefined, so absent and unconvertible values look the same to a caller; the warning
 * alone tells them apart.
 */
export interface FieldConverter<V, J> {
  fromJson(json: J | null | undefined): V | undefined;
  toJson(value: V | null | undefined): J | undefined;
}

function textConverter(tag: string, type: ProtocolType): FieldConverter<ProtocolValue, string> {
  return Object.freeze({
    fromJson(json: string | null | undefined): ProtocolValue | undefined {
      // The empty text counts as absent. Returning before the try keeps it from reaching the type,
      // so it leaves no warning.
      if (json === null || json === undefined || json === "") return undefined;
      try {
        return type.fromJson(json);
      } catch (e) {
        appLogger.logWarning(tag, `fromJson failed: ${errorText(e)}, json: ${json}`);
        return undefined;
      }
    },
    toJson(value: ProtocolValue | null | undefined): string | undefined {
      if (value === null || value === undefined) return undefined;
      try {
        // The type chooses the text, so it can differ from the text that was read: "image" comes
        // back as "image-style" from ExtraFeatureConverter.
        return type.toJson(value);
      } catch (e) {
        appLogger.logWarning(tag, `toJson failed: ${errorText(e)}, object: ${value}`);
        return undefined;
      }
    },
  });
}

export const ExtraFeatureConverter = textConverter("ExtraFeatureConverter", ExtraFeature);
export const SessionTaskAgentModeConverter = textConverter("SessionTaskAgentModeConverter", SessionTaskAgentMode);

/**
 * Converts the object as a whole: one wrongly typed entry, such as enabledConnectors: 3, makes
 * fromJson throw and so costs all the capabilities, not just that entry. Its warnings carry the
 * error text without the JSON, unlike those of textConverter.
 */
export const CapabilitiesConverter: FieldConverter<ChatExtCapabilities, JsonObject> = Object.freeze({
  fromJson(json: JsonObject | null | undefined): ChatExtCapabilities | undefined {
    if (json === null || json === undefined) return undefined;
    try {
      return ChatExtCapabilities.fromJson(json);
    } catch (e) {
      appLogger.logWarning("CapabilitiesConverter", `fromJson failed: ${errorText(e)}`);
      return undefined;
    }
  },
  toJson(value: ChatExtCapabilities | null | undefined): JsonObject | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      return value.toJson();
    } catch (e) {
      appLogger.logWarning("CapabilitiesConverter", `toJson failed: ${errorText(e)}`);
      return undefined;
    }
  },
});
