// The source attributes in the flat wire form: the members side by side with "from".
// A bad member is logged and yields nothing; it never fails the message around it.

import { appLogger } from "../../../base/logger/app-logger";
import { valueToDisplayString } from "../../../core/format/value-to-display-string";
import type { JsonObject, JsonValue } from "../../../core/record";
import { errorText } from "../../../core/record/json-error";
import { isJsonObject } from "../../../events/payloads/record-json";
import { ChatEventExtFrom } from "../../../events/protocol";
import { redactJson } from "../../../proto/codec";
import { ReferenceSessionInfo } from "../message-list/reference-session-info";
import { ChatEventFromAttributes } from "./chat-event-from-attributes";
import { ChatPlaybookInfo } from "./chat-playbook-info";

const TAG = "ChatEventFromAttributesConvert";

/** A JSON text for a log line, with secret-named members masked. */
export function loggedJson(v: JsonValue): string {
  return JSON.stringify(redactJson(v as Parameters<typeof redactJson>[0]));
}

/** A nested record member: an object, or a string holding one; anything else reads as {}. */
function nestedObject(v: JsonValue | undefined): JsonObject {
  if (isJsonObject(v)) return v;
  if (typeof v === "string") {
    try {
      const parsed: unknown = JSON.parse(v);
      if (isJsonObject(parsed)) return parsed;
    } catch {
      // undecodable text reads as an empty object
    }
  }
  return {};
}

function readFlat(json: JsonObject): ChatEventFromAttributes | undefined {
  const from = ChatEventExtFrom.fromJson(valueToDisplayString(json.from));
  const A = ChatEventFromAttributes;
  if (from.isUnknown) return A.unknown.create({ from, extraData: json });
  // The flat members are read by each case's own reader; "from" is taken from above.
  switch (from.value) {
    case ChatEventExtFrom.m.makeYourVersion:
      return A.makeYourVersion.create({
        referenceSessionInfo: ReferenceSessionInfo.fromJson(
          "referenceSessionInfo" in json ? nestedObject(json.referenceSessionInfo) : json,
        ),
      });
    case ChatEventExtFrom.m.playbook:
      return A.playbook.create({
        playbookInfo: ChatPlaybookInfo.fromJson("playbookInfo" in json ? nestedObject(json.playbookInfo) : json),
      });
    case ChatEventExtFrom.m.slideTemplate:
      return A.slideTemplate.fromJson(json);
    case ChatEventExtFrom.m.imageStyle:
      return A.imageStyle.fromJson(json);
    case ChatEventExtFrom.m.webdevRollback:
      return A.webdevRollback.fromJson(json);
    case ChatEventExtFrom.m.imageEdit:
      return A.imageEdit.create();
    case ChatEventExtFrom.m.dataApiConsumeConfirm:
      return A.dataApiConsumeConfirm.create();
    case ChatEventExtFrom.m.meetingRecord:
      return A.meetingRecord.fromJson(json);
    case ChatEventExtFrom.m.email:
      return A.email.fromJson(json);
    default:
      return undefined;
  }
}

function writeFlat(value: ChatEventFromAttributes): Record<string, JsonValue> {
  const A = ChatEventFromAttributes;
  let out: Record<string, JsonValue>;
  if (A.makeYourVersion.is(value)) out = { ...value.referenceSessionInfo.toJson() };
  else if (A.playbook.is(value)) out = { ...value.playbookInfo.toJson() };
  else if (A.unknown.is(value)) out = isJsonObject(value.extraData) ? { ...value.extraData } : {};
  else out = { ...value.toJson() };
  out.from = value.from.toJson();
  return out;
}

export const ChatEventFromAttributesConverter = Object.freeze({
  toJson(value: ChatEventFromAttributes | null | undefined): JsonObject | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      return writeFlat(value);
    } catch (e) {
      appLogger.logWarning(TAG, `toJson failed: ${errorText(e)}, object: ${value}`);
      return undefined;
    }
  },

  fromJson(json: JsonObject | null | undefined): ChatEventFromAttributes | undefined {
    if (!isJsonObject(json) || Object.keys(json).length === 0) return undefined;
    try {
      return readFlat(json);
    } catch (e) {
      appLogger.logWarning(TAG, `fromJson failed: ${errorText(e)}, ${loggedJson(json)}`);
      return undefined;
    }
  },
});
