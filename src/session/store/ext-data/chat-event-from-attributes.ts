// Where a chat message came from: one case per source, each with its own members.

import { field, type JsonObject, type JsonValue, json, real, rec, record, str } from "../../../core/record";
import { isJsonObject } from "../../../events/payloads/record-json";
import { ChatEventExtFrom, type ProtocolValue, SpecialExecutorFeature } from "../../../events/protocol";
import { ReferenceSessionInfo } from "../message-list/reference-session-info";
import { ChatPlaybookInfo } from "./chat-playbook-info";
import { pvByText, pvByTextKind } from "./protocol-value-field";

const UNION = "ChatEventFromAttributes";
type FromName = keyof typeof ChatEventExtFrom.m;

/** The shared constant of a known source, so built and read attributes compare equal. */
export function extFrom(name: FromName): ProtocolValue {
  return ChatEventExtFrom.of(ChatEventExtFrom.m[name]);
}

const fromKind = pvByTextKind(ChatEventExtFrom);
// "from" is read by the converter, never by a case's own reader. A flat case writes it last, as the
// converter sets it over its members; the two nesting cases write it first, before their record.
const knownFrom = (name: FromName) => field(fromKind, { default: extFrom(name), skipJson: true });

/** The case's members with "from"; the named optional members stay out when unset. */
function withFrom(from: ProtocolValue, members: JsonObject, omitUnset: readonly string[] = []): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (const [k, v] of Object.entries(members)) if (!(v === null && omitUnset.includes(k))) out[k] = v;
  out.from = from.toJson();
  return out;
}

/** "from", then the case's nested record. */
function fromFirst(from: ProtocolValue, members: JsonObject): JsonObject {
  return { from: from.toJson(), ...members };
}

class MakeYourVersion extends record(
  "makeYourVersion",
  {
    from: knownFrom("makeYourVersion"),
    referenceSessionInfo: rec(ReferenceSessionInfo, { required: true }),
  },
  { union: UNION },
) {
  override toJson(): JsonObject {
    return fromFirst(this.from, super.toJson());
  }
}

class Playbook extends record(
  "playbook",
  {
    from: knownFrom("playbook"),
    playbookInfo: rec(ChatPlaybookInfo, { required: true }),
  },
  { union: UNION },
) {
  override toJson(): JsonObject {
    return fromFirst(this.from, super.toJson());
  }
}

class SlideTemplate extends record(
  "slideTemplate",
  {
    from: knownFrom("slideTemplate"),
    slideTemplateId: str({ required: true }),
    slideTemplateName: str({ required: true }),
    slidePageNum: str(),
    changeThemeSlideDirectory: str(),
    specialExecutorFeature: pvByText(SpecialExecutorFeature),
  },
  { union: UNION },
) {
  override toJson(): JsonObject {
    return withFrom(this.from, super.toJson(), ["slidePageNum", "changeThemeSlideDirectory", "specialExecutorFeature"]);
  }
}

class ImageStyle extends record(
  "imageStyle",
  {
    from: knownFrom("imageStyle"),
    fullPrompt: str({ required: true }),
    model: str(),
    templateId: str(),
    templateName: str(),
    specialExecutorFeature: pvByText(SpecialExecutorFeature),
  },
  { union: UNION },
) {
  override toJson(): JsonObject {
    return withFrom(this.from, super.toJson(), ["model", "templateId", "templateName", "specialExecutorFeature"]);
  }
}

class WebdevRollback extends record(
  "webdevRollback",
  {
    from: knownFrom("webdevRollback"),
    versionId: str({ required: true }),
  },
  { union: UNION },
) {
  override toJson(): JsonObject {
    return withFrom(this.from, super.toJson());
  }
}

class ImageEdit extends record(
  "imageEdit",
  {
    from: knownFrom("imageEdit"),
  },
  { union: UNION },
) {
  override toJson(): JsonObject {
    return withFrom(this.from, super.toJson());
  }
}

class DataApiConsumeConfirm extends record(
  "dataApiConsumeConfirm",
  {
    from: knownFrom("dataApiConsumeConfirm"),
  },
  { union: UNION },
) {
  override toJson(): JsonObject {
    return withFrom(this.from, super.toJson());
  }
}

class MeetingRecord extends record(
  "meetingRecord",
  {
    from: knownFrom("meetingRecord"),
    meetingId: str({ required: true }),
    meetingLength: real({ required: true }),
  },
  { union: UNION },
) {
  override toJson(): JsonObject {
    return withFrom(this.from, super.toJson());
  }
}

class Email extends record(
  "email",
  {
    from: knownFrom("email"),
    receivedAgentEmail: str(),
  },
  { union: UNION },
) {
  override toJson(): JsonObject {
    return withFrom(this.from, super.toJson());
  }
}

/** A source this client does not know: the whole object it was read from, "from" included. */
class Unknown extends record(
  "unknown",
  {
    from: field(fromKind, { required: true }),
    extraData: json({ required: true }),
  },
  { union: UNION },
) {}

const cases = [
  MakeYourVersion,
  Playbook,
  SlideTemplate,
  ImageStyle,
  WebdevRollback,
  ImageEdit,
  DataApiConsumeConfirm,
  MeetingRecord,
  Email,
  Unknown,
] as const;

export type ChatEventFromAttributes = InstanceType<(typeof cases)[number]>;

// The union's own JSON nests the two records; each known case reads itself from that form.
function readOwnJson(j: unknown): ChatEventFromAttributes {
  if (!isJsonObject(j)) return Unknown.fromJson(j);
  const from = ChatEventExtFrom.fromJson(typeof j.from === "string" ? j.from : "");
  if (from.isUnknown) return Unknown.create({ from, extraData: j.extraData ?? j });
  return (cases[from.value.index] as (typeof cases)[number]).fromJson(j) as ChatEventFromAttributes;
}

export const ChatEventFromAttributes = Object.freeze({
  unionName: UNION,
  cases,
  is: (x: unknown): x is ChatEventFromAttributes => cases.some((c) => x instanceof c),
  fromJson: readOwnJson,
  makeYourVersion: MakeYourVersion,
  playbook: Playbook,
  slideTemplate: SlideTemplate,
  imageStyle: ImageStyle,
  webdevRollback: WebdevRollback,
  imageEdit: ImageEdit,
  dataApiConsumeConfirm: DataApiConsumeConfirm,
  meetingRecord: MeetingRecord,
  email: Email,
  unknown: Unknown,
});
