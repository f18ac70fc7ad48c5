// Quota, queue, upload, deploy and catch-up notices: event kinds 13 to 24.

import { bool, field, int, type RecordOf, str } from "../../core/record";
import { InsufficientFeatureQuotaDetailKind } from "../payloads/events/event-payloads";
import {
  ContextTooLongMode,
  DeployType,
  InsufficientFeatureQuotaStatus,
  QueueStatus,
  SessionTaskAgentMode,
} from "../protocol";
import { pv } from "../protocol/protocol-value";
import { eventRecord, fallback, fromSnapshot, id, noRender, timestamp, type, usualFields } from "./event-fields";
import { nestedEventListKind } from "./nested-events";

/**
 * `mode` has no fallback: both an absent key and an explicit null fail the event.
 */
export const ContextTooLongEvent = eventRecord(
  "contextTooLong",
  usualFields({ mode: pv(ContextTooLongMode, { required: true }) }),
);
export type ContextTooLongEvent = RecordOf<typeof ContextTooLongEvent>;

/**
 * `globalAllow` stays null when the sender did not state it, which differs from an explicit false.
 * `accept` must be a real boolean; the text "true" fails.
 */
export const ConfirmDeployEvent = eventRecord(
  "confirmDeploy",
  usualFields({
    deployActionId: str({ required: true }),
    accept: bool({ required: true }),
    globalAllow: bool(),
  }),
);
export type ConfirmDeployEvent = RecordOf<typeof ConfirmDeployEvent>;

export const QuotaRefundedEvent = eventRecord("quotaRefunded", usualFields({}));
export type QuotaRefundedEvent = RecordOf<typeof QuotaRefundedEvent>;

/**
 * With a timestamp of 1000000 and `timeoutSecond` 30, the deadline is 1000000 + 30 * 1000 =
 * 1030000, so convert before adding. A fraction is cut on reading, 30.7 to 30. The detail must
 * name its feature; an empty object fails.
 */
export const InsufficientFeatureQuotaEvent = eventRecord(
  "insufficientFeatureQuota",
  usualFields({
    detail: field(InsufficientFeatureQuotaDetailKind, { required: true }),
    // Seconds, counted from the event's timestamp (milliseconds).
    timeoutSecond: int({ required: true }),
  }),
);
export type InsufficientFeatureQuotaEvent = RecordOf<typeof InsufficientFeatureQuotaEvent>;

/**
 * `fromEventId` is a bare string here; reading does not check that an event with that id exists.
 */
export const InsufficientFeatureQuotaStatusChangeEvent = eventRecord(
  "insufficientFeatureQuotaStatusChange",
  usualFields({
    fromEventId: str({ required: true }),
    status: pv(InsufficientFeatureQuotaStatus, { required: true }),
  }),
);
export type InsufficientFeatureQuotaStatusChangeEvent = RecordOf<typeof InsufficientFeatureQuotaStatusChangeEvent>;

/**
 * Spells out its fields instead of using `usualFields`, because its own fields stand on both sides
 * of the two flags. JSON is written in declaration order, so moving a line changes the output. A
 * status outside the known set, such as "paused", is kept with a warning and written back, so code
 * that branches on it needs a default case.
 */
export const QueueStatusChangeEvent = eventRecord("queueStatusChange", {
  id: id(),
  timestamp: timestamp(),
  type: type(),
  fallback: fallback(),
  error: str(),
  estimatedWaitTimeMinutes: int(),
  queueStatus: pv(QueueStatus, { required: true }),
  estimatedWaitTimeSeconds: int(),
  noRender: noRender(),
  fromSnapshot: fromSnapshot(),
  taskMode: pv(SessionTaskAgentMode),
  estimatedLiteTimeSeconds: int(),
  estimatedStandardTimeSeconds: int(),
  estimatedMaxTimeSeconds: int(),
});
export type QueueStatusChangeEvent = RecordOf<typeof QueueStatusChangeEvent>;

export const UserUploadFailedEvent = eventRecord("userUploadFailed", usualFields({}));
export type UserUploadFailedEvent = RecordOf<typeof UserUploadFailedEvent>;

/**
 * `success` is required, so a result without an outcome fails instead of passing as a failed
 * retry.
 */
export const UserRetryUploadResultEvent = eventRecord(
  "userRetryUploadResult",
  usualFields({ success: bool({ required: true }) }),
);
export type UserRetryUploadResultEvent = RecordOf<typeof UserRetryUploadResultEvent>;

/**
 * The kind of deployment is required but the address is not, so check `deployUrl` for null before
 * offering it.
 */
export const DeploySuccessEvent = eventRecord(
  "deploySuccess",
  usualFields({ deployType: pv(DeployType, { required: true }), deployUrl: str() }),
);
export type DeploySuccessEvent = RecordOf<typeof DeploySuccessEvent>;

export const CancelQueueEvent = eventRecord("cancelQueue", usualFields({}));
export type CancelQueueEvent = RecordOf<typeof CancelQueueEvent>;

/** The events are complete events of any kind; the union reads and writes them. */
export interface NestedEvent {
  /**
   * Names just what this level may rely on; the concrete event types belong to the union, which
   * sits above the records.
   */
  readonly id: string;
  /**
   * Comparing two notices calls this pair by pair, once their lists are known to have the same
   * length.
   */
  equals(other: unknown): boolean;
}

/**
 * `events` is null without a list and empty for `[]`, while one unreadable element fails the
 * notice. Defining this record does not need the union's codec, since it is looked up at the time
 * of reading or writing; doing either with a list before the union is loaded throws.
 */
export const EventsNotifyEventsAfterEvent = eventRecord(
  "eventsNotifyEventsAfter",
  usualFields({
    eventId: str({ required: true }),
    events: field(nestedEventListKind<NestedEvent>()),
  }),
);
export type EventsNotifyEventsAfterEvent = RecordOf<typeof EventsNotifyEventsAfterEvent>;

export const UserStopEvent = eventRecord("userStop", usualFields({}));
export type UserStopEvent = RecordOf<typeof UserStopEvent>;
