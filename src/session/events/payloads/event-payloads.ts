// The payloads of the events, by the fields the event model names of them.

import type { JsonObject, JsonValue } from "../../../app/record";
import { payloadKind } from "./payload-json";

/**
 * The optional members here may be absent or null, and both mean there is no value. Test with `==
 * null` or `??`, since a check against undefined alone lets null through.
 */
export type MessageAttachment = JsonObject & {
  readonly id?: string | null;
  readonly url?: string | null;
  readonly filename?: string | null;
  /**
   * Zero is a valid number here, so a truthiness test would confuse an empty attachment with an
   * unknown length.
   */
  readonly contentLength?: number | null;
  readonly type?: string | null;
  readonly extra?: JsonValue;
  readonly contentPreview?: string | null;
};
/**
 * No required keys are listed, so code that needs an id or url has to check for it itself.
 */
export const MessageAttachmentKind = payloadKind<MessageAttachment>("MessageAttachment");

export type UserMessageContent = JsonObject & {
  readonly type?: string | null;
};
export const UserMessageContentKind = payloadKind<UserMessageContent>("UserMessageContent");

export type ChatDeltaContent = JsonObject & {
  readonly content: string;
  readonly attachments?: readonly MessageAttachment[] | null;
};
/**
 * A key that becomes mandatory has to be added twice: to the type for the compiler and to `texts`
 * for the check at run time. Only `content` is listed, so `attachments` may be left out.
 */
export const ChatDeltaContentKind = payloadKind<ChatDeltaContent>("ChatDeltaContent", { texts: ["content"] });

export type WebDevRequestSecretsDetail = JsonObject & {
  readonly actionId: string;
};
/**
 * `actionId` is demanded when the payload is read, so later code can use it without a null check.
 */
export const WebDevRequestSecretsDetailKind = payloadKind<WebDevRequestSecretsDetail>("WebDevRequestSecretsDetail", {
  texts: ["actionId"],
});

export type WebDevProjectStatusDetail = JsonObject & {
  readonly projectId?: string | null;
};
export const WebDevProjectStatusDetailKind = payloadKind<WebDevProjectStatusDetail>("WebDevProjectStatusDetail");

/**
 * No member is named, so a value read from it is plain JSON that has to be narrowed before use.
 */
export type SearchMetaData = JsonObject;
export const SearchMetaDataKind = payloadKind<SearchMetaData>("SearchMetaData");

export type LinkMetaData = JsonObject & {
  readonly title: string;
  readonly url: string;
  readonly spaceId?: string | null;
};
export const LinkMetaDataKind = payloadKind<LinkMetaData>("LinkMetaData", { texts: ["title", "url"] });

/**
 * `from` may hold any JSON value, not just text, so check its type before using it.
 */
export type ChatExtData = JsonObject & {
  readonly from?: JsonValue;
};

// A new plan status must not make the plan unreadable, so the status is only required, not checked against a set.
export type PlanTaskItem = JsonObject & {
  readonly status: string;
  readonly title: string;
  /**
   * The two times are independent in the type: an item can have a start and no end, or neither,
   * whatever its status says.
   */
  readonly startedAt?: number | null;
  readonly endAt?: number | null;
};
export const PlanTaskItemKind = payloadKind<PlanTaskItem>("PlanTaskItem", { texts: ["status", "title"] });

export type Resource = JsonObject & {
  readonly id: string;
  readonly title?: string | null;
  readonly provider?: string | null;
};
/**
 * Only the id is required; a resource without a title or provider is still accepted, so display
 * code needs a fallback for both.
 */
export const ResourceKind = payloadKind<Resource>("Resource", { texts: ["id"] });

export type KnowledgeResource = JsonObject & {
  readonly title: string;
};
export const KnowledgeResourceKind = payloadKind<KnowledgeResource>("KnowledgeResource", { texts: ["title"] });

export type InsufficientFeatureQuotaDetail = JsonObject & {
  readonly feature: string;
  /**
   * Null, absent and an empty list are three different values here, so handle the first two before
   * reading the length.
   */
  readonly apis?: readonly string[] | null;
  readonly sourceEventId?: string | null;
};
export const InsufficientFeatureQuotaDetailKind = payloadKind<InsufficientFeatureQuotaDetail>(
  "InsufficientFeatureQuotaDetail",
  { texts: ["feature"] },
);

export type ToolUsedMessageContent = JsonObject & {
  readonly action: string;
  readonly param?: string | null;
};
/**
 * `param` stays out of `texts` because an action may come without one.
 */
export const ToolUsedMessageContentKind = payloadKind<ToolUsedMessageContent>("ToolUsedMessageContent", {
  texts: ["action"],
});

/** One optional member per tool; each present member is that tool's result object. */
export type ToolUseDetail = JsonObject & {
  /**
   * Nothing in the type limits a detail to one tool, so test the member you need rather than
   * assume the others are absent. A new tool needs its own optional member here, while the kind
   * below stays as it is.
   */
  readonly browser?: JsonObject | null;
  readonly terminal?: JsonObject | null;
  readonly search?: JsonObject | null;
  readonly textEditor?: JsonObject | null;
  readonly mediaViewer?: JsonObject | null;
  readonly searchImage?: JsonObject | null;
  readonly searchScholar?: JsonObject | null;
  readonly webpageExtract?: JsonObject | null;
};
export const ToolUseDetailKind = payloadKind<ToolUseDetail>("ToolUseDetail");

export type ToolUseArgumentsDetail = JsonObject;
export const ToolUseArgumentsDetailKind = payloadKind<ToolUseArgumentsDetail>("ToolUseArgumentsDetail");

export type SlidesDetail = JsonObject & {
  readonly directory?: string | null;
  readonly total?: number | null;
  /**
   * An index of 0 is a real value, so compare with null instead of testing truthiness. The type
   * does not tie it to `total`, which may be missing while the index is present.
   */
  readonly currentIndex?: number | null;
};
export const SlidesDetailKind = payloadKind<SlidesDetail>("SlidesDetail");

export type VideoGenerationEventOffer = JsonObject & {
  readonly choice?: string | null;
  readonly confirmHint?: string | null;
};
export const VideoGenerationEventOfferKind = payloadKind<VideoGenerationEventOffer>("VideoGenerationEventOffer");

export type CollaborationInviter = JsonObject & { readonly name: string; readonly userId?: string | null };
export const CollaborationInviterKind = payloadKind<CollaborationInviter>("CollaborationInviter", { texts: ["name"] });

export type CollaborationInvitee = JsonObject & {
  readonly name: string;
  readonly email?: string | null;
  /**
   * Typed as a plain number rather than a fixed set, so code that switches on it needs a default
   * branch.
   */
  readonly permission?: number | null;
};
export const CollaborationInviteeKind = payloadKind<CollaborationInvitee>("CollaborationInvitee", { texts: ["name"] });

export type DataControlWaitForConfirmDetail = JsonObject & {
  readonly content: string;
  readonly filename?: string | null;
  readonly contentType: string;
};
/**
 * `filename` is left out of the required texts, so a confirmation can arrive with content and its
 * type but no name to show.
 */
export const DataControlWaitForConfirmDetailKind = payloadKind<DataControlWaitForConfirmDetail>(
  "DataControlWaitForConfirmDetail",
  { texts: ["content", "contentType"] },
);

export type MountedFolderConfig = JsonObject & {
  readonly deviceId?: string | null;
  readonly folderPath?: string | null;
  /**
   * Plain text rather than a closed union, so a status this code does not know still type-checks;
   * comparisons need a fallback case.
   */
  readonly status?: string | null;
};
export const MountedFolderConfigKind = payloadKind<MountedFolderConfig>("MountedFolderConfig");

export type TerminalConfig = JsonObject & { readonly deviceId?: string | null; readonly status?: string | null };
export const TerminalConfigKind = payloadKind<TerminalConfig>("TerminalConfig");

/**
 * Both members can be missing, so neither can serve as a map key or label without a check.
 */
export type ScheduledTaskInfo = JsonObject & { readonly uid?: string | null; readonly name?: string | null };
