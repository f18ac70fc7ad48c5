// The extra data in its flat wire form, as the chat event's "extData" and the user message's
// "extData" carry it. Never throws: a conversion that fails is logged and gives nothing.

import { appLogger } from "../../../base/logger/app-logger";
import { failJson, type JsonObject, type JsonValue } from "../../../core/record";
import { errorText } from "../../../core/record/json-error";
import { CloudComputerBinding } from "../../../events/json/cloud-computer-binding";
import {
  CapabilitiesConverter,
  ExtraFeatureConverter,
  SessionTaskAgentModeConverter,
} from "../../../events/json/field-converters";
import { isJsonObject } from "../../../events/payloads/record-json";
import { ChatEventFromAttributesConverter, loggedJson } from "./chat-event-from-attributes-converter";
import { ChatExtData } from "./chat-ext-data";
import { DesktopBinding } from "./desktop-binding";

/**
 * Names this converter in its warnings; the source converter logs under a different tag, which
 * tells apart which half failed.
 */
const TAG = "ChatExtDataConverter";

/**
 * Missing and null both read as undefined. Any other non-text throws through failJson, which the
 * try in fromJson turns into a warning.
 */
function textOrNull(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === "string" ? v : failJson(`"${key}" as a text or null`, v);
}

/**
 * Checks the shape of the nested members first, then builds the record. It may throw, so it has to
 * be called inside a try. It does not look at "from" or the source's members, and leaves
 * fromAttributes for the caller to add.
 */
function readSettings(json: JsonObject): ChatExtData {
  const capabilities = json.capabilities;
  if (capabilities !== undefined && capabilities !== null && !isJsonObject(capabilities)) {
    failJson(`"capabilities" as an object or null`, capabilities);
  }
  const desktop = json.desktopBinding;
  if (desktop !== undefined && desktop !== null && !isJsonObject(desktop)) {
    failJson(`"desktopBinding" as an object`, desktop);
  }
  const level = json.dataControlLevel;
  // Number.isFinite also turns away NaN and the infinities, which typeof accepts as numbers and
  // Math.trunc would pass on unchanged.
  if (level !== undefined && level !== null && (typeof level !== "number" || !Number.isFinite(level))) {
    failJson(`"dataControlLevel" as a number or null`, level);
  }
  const bindings = json.psBindings;
  if (bindings !== undefined && bindings !== null && !Array.isArray(bindings)) {
    failJson(`"psBindings" as an array or null`, bindings);
  }
  // Null and missing members both end up undefined here, so the difference is lost on writing. An
  // empty psBindings array stays an array and is written as [], while an unset one is written as
  // null. A nested fromJson that throws, such as a desktop binding without folderPath, fails the
  // whole record.
  return ChatExtData.create({
    extraFeature: ExtraFeatureConverter.fromJson(textOrNull(json, "extraFeature")),
    mode: SessionTaskAgentModeConverter.fromJson(textOrNull(json, "mode")),
    capabilities: isJsonObject(capabilities) ? CapabilitiesConverter.fromJson(capabilities) : undefined,
    desktopBinding: isJsonObject(desktop) ? DesktopBinding.fromJson(desktop) : undefined,
    dataControlLevel: typeof level === "number" ? Math.trunc(level) : undefined,
    psBindings: Array.isArray(bindings) ? bindings.map((b: JsonValue) => CloudComputerBinding.fromJson(b)) : undefined,
  });
}

/**
 * Both directions catch their own errors and return undefined, so a caller cannot tell a failed
 * conversion from absent data without the log.
 */
export const ChatExtDataConverter = Object.freeze({
  /** The flat wire object: the settings, then the source's members over them. */
  toJson(value: ChatExtData | null | undefined): JsonObject | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      // The record's own toJson leaves fromAttributes out, so at this point the object holds
      // settings only.
      const out: Record<string, JsonValue> = { ...value.toJson() };
      const attributes = ChatEventFromAttributesConverter.toJson(value.fromAttributes);
      // Assigned last, so on a shared key the source's value replaces the setting's.
      if (attributes !== undefined) Object.assign(out, attributes);
      return out;
    } catch (e) {
      appLogger.logWarning(TAG, `toJson failed: ${errorText(e)}, object: ${value}`);
      return undefined;
    }
  },

  /** None for none and for an empty object; the source is read only when "from" is there. */
  fromJson(json: JsonObject | null | undefined): ChatExtData | undefined {
    // An object with just unfamiliar keys is not empty and gives a record with everything unset.
    // The same holds for { psBindings: null }, so an empty record written and read back stays a
    // record.
    if (json === null || json === undefined || Object.keys(json).length === 0) return undefined;
    try {
      // The source converter gets the whole object because its members lie flat beside the
      // settings. The key's presence decides, so a null "from" is handed over too.
      const fromAttributes = "from" in json ? ChatEventFromAttributesConverter.fromJson(json) : undefined;
      // If the settings fail, the source already read is dropped with them. The reverse does not
      // hold: a source that fails arrives here as undefined and the settings stay.
      return readSettings(json).copyWith({ fromAttributes });
    } catch (e) {
      // loggedJson hides the values of secret-named members, so the raw object should not be put
      // into this message directly.
      appLogger.logWarning(TAG, `fromJson failed: ${errorText(e)}, ${loggedJson(json)}`);
      return undefined;
    }
  },
});
