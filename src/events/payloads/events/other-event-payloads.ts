// Payloads of the collaboration, data-control, quota, knowledge, plan and video-offer
// events.

import { int, list, type RecordOf, record, str } from "../../../core/record";
import { InsufficientFeatureQuotaType, PlanTaskItemStatus } from "../../protocol/event-protocol-values";
import { pv } from "../../protocol/protocol-value";

export const CollaborationInviter = record("CollaborationInviter", { name: str({ required: true }), userId: str() });
export type CollaborationInviter = RecordOf<typeof CollaborationInviter>;

export const CollaborationInvitee = record("CollaborationInvitee", {
  avatar: str(),
  email: str(),
  name: str({ required: true }),
  permission: int(),
  userId: str(),
});
export type CollaborationInvitee = RecordOf<typeof CollaborationInvitee>;

export const DataControlWaitForConfirmDetail = record("DataControlWaitForConfirmDetail", {
  content: str({ required: true }),
  filename: str(),
  contentType: str({ required: true }),
});
export type DataControlWaitForConfirmDetail = RecordOf<typeof DataControlWaitForConfirmDetail>;

// The feature and the plan status keep an unknown text like every other protocol value,
// rather than failing the read: a new status must not make a whole plan unreadable.
export const InsufficientFeatureQuotaDetail = record("InsufficientFeatureQuotaDetail", {
  feature: pv(InsufficientFeatureQuotaType, { required: true }),
  apis: list(str()),
  sourceEventId: str(),
});
export type InsufficientFeatureQuotaDetail = RecordOf<typeof InsufficientFeatureQuotaDetail>;

export const KnowledgeResource = record("KnowledgeResource", {
  title: str({ required: true }),
  uid: str(),
  content: str(),
  useWhen: str(),
});
export type KnowledgeResource = RecordOf<typeof KnowledgeResource>;

export const PlanTaskItem = record("PlanTaskItem", {
  status: pv(PlanTaskItemStatus, { required: true }),
  title: str({ required: true }),
  startedAt: int(),
  endAt: int(),
});
export type PlanTaskItem = RecordOf<typeof PlanTaskItem>;

export const VideoGenerationEventOffer = record("VideoGenerationEventOffer", { choice: str(), confirmHint: str() });
export type VideoGenerationEventOffer = RecordOf<typeof VideoGenerationEventOffer>;
