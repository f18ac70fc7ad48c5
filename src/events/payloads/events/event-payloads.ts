// The payloads of the events: the payload records, and their kinds for the event fields.

import type { JsonObject, JsonValue } from "../../../core/record";
import { rec } from "../../../core/record";
import { MessageAttachment } from "../attachments/message-attachment";
import { ChatDeltaContent, UserMessageContent } from "../content/message-content";
import { LinkMetaData } from "../links/link-meta-data";
import { SearchMetaData } from "../links/search-meta-data";
import { SlidesDetail } from "../slides/slides-payloads";
import { Resource } from "../tools/small-tool-records";
import { ToolUsedMessageContent } from "../tools/tool-result-kinds";
import { ToolUseArgumentsDetail } from "../tools/tool-use-arguments-detail";
import { ToolUseDetail } from "../tools/tool-use-detail";
import { WebDevProjectStatusDetail, WebDevRequestSecretsDetail } from "../webdev/webdev-payloads";
import {
  CollaborationInvitee,
  CollaborationInviter,
  DataControlWaitForConfirmDetail,
  InsufficientFeatureQuotaDetail,
  KnowledgeResource,
  PlanTaskItem,
  VideoGenerationEventOffer,
} from "./other-event-payloads";

export type { ScheduledTaskInfo } from "../../../proto/gen/session/v1/scheduled_task_pb";
/**
 * These are value exports because each record is both a runtime object and a type under one name.
 * Importers thus get the records and their kinds from the same module.
 */
export {
  ChatDeltaContent,
  CollaborationInvitee,
  CollaborationInviter,
  DataControlWaitForConfirmDetail,
  InsufficientFeatureQuotaDetail,
  KnowledgeResource,
  LinkMetaData,
  MessageAttachment,
  PlanTaskItem,
  Resource,
  SearchMetaData,
  SlidesDetail,
  ToolUseArgumentsDetail,
  ToolUseDetail,
  ToolUsedMessageContent,
  UserMessageContent,
  VideoGenerationEventOffer,
  WebDevProjectStatusDetail,
  WebDevRequestSecretsDetail,
};

/**
 * The kind is taken from the same field description that nested records use, so an event field and
 * a nested field read alike. These constants are computed while the module loads; an import cycle
 * that reaches them before a record is initialised would fail at that point.
 */
export const MessageAttachmentKind = rec(MessageAttachment).kind;
/**
 * The type is required, but value and attachment are both optional and not tied to it by the
 * record, so check the one you need.
 */
export const UserMessageContentKind = rec(UserMessageContent).kind;
/**
 * An absent attachment list stays distinct from an empty one here, and that difference counts in
 * equality.
 */
export const ChatDeltaContentKind = rec(ChatDeltaContent).kind;
export const WebDevRequestSecretsDetailKind = rec(WebDevRequestSecretsDetail).kind;
export const WebDevProjectStatusDetailKind = rec(WebDevProjectStatusDetail).kind;
export const SearchMetaDataKind = rec(SearchMetaData).kind;
export const LinkMetaDataKind = rec(LinkMetaData).kind;
export const PlanTaskItemKind = rec(PlanTaskItem).kind;
export const ResourceKind = rec(Resource).kind;
/**
 * Only the title is required; a resource may arrive without its uid, content or useWhen text.
 */
export const KnowledgeResourceKind = rec(KnowledgeResource).kind;
export const InsufficientFeatureQuotaDetailKind = rec(InsufficientFeatureQuotaDetail).kind;
/**
 * Its action text also serves as the fallback title of a calendar tool item whose action has no
 * label.
 */
export const ToolUsedMessageContentKind = rec(ToolUsedMessageContent).kind;
export const ToolUseDetailKind = rec(ToolUseDetail).kind;
export const ToolUseArgumentsDetailKind = rec(ToolUseArgumentsDetail).kind;
export const SlidesDetailKind = rec(SlidesDetail).kind;
/**
 * Both fields of an offer are optional, so having an offer does not mean that a choice is set.
 */
export const VideoGenerationEventOfferKind = rec(VideoGenerationEventOffer).kind;
export const CollaborationInviterKind = rec(CollaborationInviter).kind;
/**
 * The permission is a plain optional integer, not a protocol value, so no unknown-value handling
 * applies to it.
 */
export const CollaborationInviteeKind = rec(CollaborationInvitee).kind;
export const DataControlWaitForConfirmDetailKind = rec(DataControlWaitForConfirmDetail).kind;

// The records below belong to other concerns and still stand in as their JSON objects.

export type ChatExtData = JsonObject & {
  /**
   * This is a compile-time type with no reader behind it: the value may be missing or of any JSON
   * kind, so narrow it before use.
   */
  readonly from?: JsonValue;
};
