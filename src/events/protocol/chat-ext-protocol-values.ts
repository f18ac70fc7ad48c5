// Protocol values of the chat extra data, and the agent status, which keeps no text.

import type { EnumMember } from "../../core/record";
import { type ProtocolValue, protocolValue, UNKNOWN_WIRE } from "./protocol-value";

export const ChatEventExtFrom = protocolValue("ChatEventExtFrom", "unknown chat event ext from: ", [
  "make-your-version",
  "playbook",
  "slide-template",
  "image-style",
  "webdev-rollback",
  "image-edit",
  "data-api-consume-confirm",
  "meeting-record",
  "email",
]);
export const SpecialExecutorFeature = protocolValue("SpecialExecutorFeature", "unknown special executor feature: ", [
  "advanced_image",
  "image_style",
]);

// "image" and "image-style" both read as `image`, which is written "image-style";
// `chatMode` is the composer's own and never goes on the wire.
const ExtraFeatureType = protocolValue(
  "ExtraFeature",
  "unknown chat event extra feature: ",
  ["slides", "spreadsheet", "image-style", "video", "audio", "webpage", "mobile-app", "wide-research", "schedule-task"],
  {
    enumName: "ChatEventExtraFeature",
    names: { "image-style": "image", "schedule-task": "scheduledTask" },
    aliases: { image: "image" },
    clientOnly: ["chatMode"],
  },
);
type ExtraFeatureMemberName =
  | "slides"
  | "spreadsheet"
  | "image"
  | "video"
  | "audio"
  | "webpage"
  | "mobileApp"
  | "wideResearch"
  | "scheduledTask"
  | "chatMode"
  | "unknown__";
type ExtraFeatureMembers = { readonly [K in ExtraFeatureMemberName]: EnumMember<K> };

export const ExtraFeature = Object.freeze(
  Object.assign(Object.create(null) as object, ExtraFeatureType, {
    m: ExtraFeatureType.m as unknown as ExtraFeatureMembers,
    /** The known member a text names; nothing for nothing and for an unknown text (after its warning). */
    knownOrNull(text: string | null | undefined): EnumMember | undefined {
      if (text === null || text === undefined) return undefined;
      const v = ExtraFeatureType.fromJson(text);
      return v.isUnknown ? undefined : v.value;
    },
  }),
) as Omit<typeof ExtraFeatureType, "m"> & {
  readonly m: ExtraFeatureMembers;
  knownOrNull(text: string | null | undefined): EnumMember | undefined;
};

const AgentStatusType = protocolValue(
  "AgentStatus",
  "unknown agent status: ",
  ["running", "stopped", "waiting", "error"],
  { keepsRaw: false },
);

/** Task statuses of the RPC API that carry an agent status; every other number is unknown. */
const SESSION_STATUS_TO_AGENT: Readonly<Record<number, "waiting" | "running" | "stopped" | "error">> = {
  5: "waiting",
  6: "running",
  7: "stopped",
  8: "error",
};

export const AgentStatus = Object.freeze(
  Object.assign(Object.create(null) as object, AgentStatusType, {
    /** From the RPC task status number; no warning for one it does not map. */
    fromSessionStatus(status: number): ProtocolValue {
      const name = SESSION_STATUS_TO_AGENT[status];
      return name ? AgentStatusType.of(AgentStatusType.m[name]) : AgentStatusType.unknownOf(UNKNOWN_WIRE);
    },
  }),
) as typeof AgentStatusType & { fromSessionStatus(status: number): ProtocolValue };
