// The server event union and its one parse entry. Every event map (socket, history,
// catch-up notice, an unknown event's fallback) goes through `FrontendEvent.fromJsonWithFallback`;
// the database's JSON text through `FrontendEvent.fromJsonText`, which reads it the same way.

import { checkOutsideJson } from "../core/outside-json/outside-json";
import { failJson, type JsonObject, type UnionOf, union } from "../core/record";
import { jsonTextWithinOutsideLimits } from "./json/json-text-within-limits";
import { detailContentOf } from "./payloads/events/tool-use-detail-content";
import { isJsonObject } from "./payloads/record-json";
import { FrontendEventType } from "./protocol";
import {
  ChatDeltaEvent,
  ChatEvent,
  KnowledgeSuggestedEvent,
  LiveStatusEvent,
  NewPlanStepEvent,
  PlanUpdateEvent,
  ResourceAccessedEvent,
  SandboxUpdateEvent,
  SessionUpdateEvent,
  StatusUpdateEvent,
  TerminalUpdateEvent,
  ToolUsedEvent,
} from "./records/conversation-events";
import { type FrontendEventTypeValue, readWithDecodedType } from "./records/event-fields";
import {
  ContextTransferFlagEvent,
  ContextTransferResultEvent,
  ContextTransferStartEvent,
  ExplanationEvent,
  MakeYourVersionResultEvent,
  MusicGenerationUpdateEvent,
  NewTaskScheduledEvent,
  SlidePageEditStartEvent,
  SpeechGenerationUpdateEvent,
  TaskModeChangedEvent,
  VideoGenerationOfferEvent,
  VideoGenerationUpdateEvent,
} from "./records/generation-events";
import {
  ApiHighCreditNoticeEvent,
  ApiRequestLimitNotifyEvent,
  AutoSnipEndEvent,
  AutoSnipStartEvent,
  CollaborationStatusUpdateEvent,
  ConfirmCalendarOperationEvent,
  ConnectorOauthExpiredEvent,
  ContinuedWithSpeedModeEvent,
  DataControlLevelChangedEvent,
  DataControlWaitForConfirmEvent,
  DeploySwitchVersionResultEvent,
  DesktopSessionConfigEvent,
  FollowUpEndedEvent,
  IntegrationConfiguredEvent,
  MobileWebDevFallbackEvent,
  MyBrowserSelectionEvent,
  ScheduleTaskRunModeTipEvent,
  SessionConfigSuggestionEvent,
  SuggestQualityModeEvent,
  WebdevHomepageUpdatedEvent,
} from "./records/integration-events";
import { provideNestedEventCodec } from "./records/nested-events";
import {
  CancelQueueEvent,
  ConfirmDeployEvent,
  ContextTooLongEvent,
  DeploySuccessEvent,
  EventsNotifyEventsAfterEvent,
  InsufficientFeatureQuotaEvent,
  InsufficientFeatureQuotaStatusChangeEvent,
  QueueStatusChangeEvent,
  QuotaRefundedEvent,
  UserRetryUploadResultEvent,
  UserStopEvent,
  UserUploadFailedEvent,
} from "./records/notice-events";
import { UnknownEvent } from "./records/unknown-event";

/** The switch found no reader for the map's "type". */
export class FrontendEventUnionError extends Error {
  override readonly name = "FrontendEventUnionError";
  readonly key = "type";
  readonly className = "FrontendEvent";
  constructor(
    readonly map: JsonObject,
    type: unknown,
  ) {
    super(`Invalid union type "${String(type)}"!`);
  }
}

/** The cases, in the order of the union. */
const CASES = [
  ChatEvent,
  ChatDeltaEvent,
  StatusUpdateEvent,
  SandboxUpdateEvent,
  SessionUpdateEvent,
  ResourceAccessedEvent,
  PlanUpdateEvent,
  ToolUsedEvent,
  TerminalUpdateEvent,
  LiveStatusEvent,
  KnowledgeSuggestedEvent,
  NewPlanStepEvent,
  ContextTooLongEvent,
  ConfirmDeployEvent,
  QuotaRefundedEvent,
  InsufficientFeatureQuotaEvent,
  InsufficientFeatureQuotaStatusChangeEvent,
  QueueStatusChangeEvent,
  UserUploadFailedEvent,
  UserRetryUploadResultEvent,
  DeploySuccessEvent,
  CancelQueueEvent,
  EventsNotifyEventsAfterEvent,
  UserStopEvent,
  ContextTransferStartEvent,
  ContextTransferFlagEvent,
  ContextTransferResultEvent,
  MakeYourVersionResultEvent,
  VideoGenerationUpdateEvent,
  SlidePageEditStartEvent,
  VideoGenerationOfferEvent,
  TaskModeChangedEvent,
  NewTaskScheduledEvent,
  SpeechGenerationUpdateEvent,
  MusicGenerationUpdateEvent,
  ExplanationEvent,
  CollaborationStatusUpdateEvent,
  DeploySwitchVersionResultEvent,
  IntegrationConfiguredEvent,
  ConfirmCalendarOperationEvent,
  ContinuedWithSpeedModeEvent,
  AutoSnipStartEvent,
  AutoSnipEndEvent,
  WebdevHomepageUpdatedEvent,
  FollowUpEndedEvent,
  MobileWebDevFallbackEvent,
  MyBrowserSelectionEvent,
  ScheduleTaskRunModeTipEvent,
  SuggestQualityModeEvent,
  ConnectorOauthExpiredEvent,
  ApiRequestLimitNotifyEvent,
  ApiHighCreditNoticeEvent,
  DataControlLevelChangedEvent,
  DataControlWaitForConfirmEvent,
  DesktopSessionConfigEvent,
  SessionConfigSuggestionEvent,
  UnknownEvent,
] as const;

const Union = union("FrontendEvent", CASES, {
  fallback: (map) => {
    throw new FrontendEventUnionError(map, map.type);
  },
});

export type FrontendEvent = UnionOf<typeof Union>;

const readerOf = new Map<string, (typeof CASES)[number]>();
for (const c of CASES) if (c.discriminator && c !== UnknownEvent) readerOf.set(c.discriminator.value, c);

/**
 * Whether a stored event of this kind reads as that kind or not at all. Any other kind is read
 * as an unknown event, which may stand in for whatever its fallback is.
 */
export function isKnownEventType(type: string): boolean {
  return readerOf.has(type);
}

function readUnknown(map: JsonObject, type: FrontendEventTypeValue): FrontendEvent {
  const event = readWithDecodedType(type, () => UnknownEvent.fromJson(map));
  return event.copyWith({ rawData: map });
}

function fromJsonWithFallback(map: JsonObject): FrontendEvent {
  // Typed callers can still be handed a null or a list from outside JSON.
  if (!isJsonObject(map)) return failJson("an event object", map);
  // Every event map from the service passes here first, deep unknown kinds included.
  checkOutsideJson(map);
  return readChecked(map);
}

/** A stored event's JSON text, read as its map would be; text that is no JSON object throws. */
function fromJsonText(text: string): FrontendEvent {
  const map: unknown = JSON.parse(text);
  if (!isJsonObject(map)) throw new TypeError("Does not parse to a JSON object.");
  // A task restores thousands of these; most show by their text alone that the walk would pass.
  if (!jsonTextWithinOutsideLimits(text)) checkOutsideJson(map);
  return readChecked(map);
}

/** A map within the outside-JSON limits, by the reader its "type" names. */
function readChecked(map: JsonObject): FrontendEvent {
  const text = map.type;
  if (typeof text !== "string") return failJson('an event with a "type" text', text);
  const type = FrontendEventType.fromJson(text) as FrontendEventTypeValue;
  const reader = type.isUnknown ? undefined : readerOf.get(text);
  if (reader === undefined) return readUnknown(map, type);
  if (reader === ToolUsedEvent) return readToolUsed(map, type);
  return readWithDecodedType(type, () => reader.fromJson(map)) as FrontendEvent;
}

/**
 * A tool call whose detail has the wrong shape is still a tool call: it is kept without the
 * detail and marked, so that it draws as a plain row instead of vanishing from the chat.
 */
function readToolUsed(map: JsonObject, type: FrontendEventTypeValue): FrontendEvent {
  let event: ToolUsedEvent;
  try {
    event = readWithDecodedType(type, () => ToolUsedEvent.fromJson(map));
  } catch (e) {
    if (map.detail === undefined && map.argumentsDetail === undefined) throw e;
    const { detail: _d, argumentsDetail: _a, ...rest } = map;
    try {
      event = readWithDecodedType(type, () => ToolUsedEvent.fromJson(rest)).copyWith({ unreadableDetailMap: map });
    } catch {
      throw e;
    }
  }
  return event.copyWith({ detailContent: detailContentOf(event.detail) });
}

/**
 * The form an event is stored and passed on in: an unknown event as the map it came
 * as, so that saving and reading it back never wraps it a level deeper; any other
 * event as its `toJson`.
 */
function toWireJson(event: FrontendEvent): JsonObject {
  if (event instanceof UnknownEvent && event.rawData !== undefined) return event.rawData;
  if (event instanceof ToolUsedEvent && event.unreadableDetailMap !== undefined) return event.unreadableDetailMap;
  return event.toJson();
}

export const FrontendEvent = Object.freeze({
  unionName: Union.unionName,
  cases: Union.cases,
  is: Union.is,
  /** The parse entry; throws on a malformed map (the caller decides what that means). */
  fromJsonWithFallback,
  /** The same from the map's JSON text, as the database keeps it. */
  fromJsonText,
  /** The plain switch over the wire types ("unknown" included); the parse entry is what callers use. */
  fromJson: (map: JsonObject): FrontendEvent => Union.fromJson(map),
  toJson: (event: FrontendEvent): JsonObject => event.toJson(),
  toWireJson,
  chat: ChatEvent,
  chatDelta: ChatDeltaEvent,
  statusUpdate: StatusUpdateEvent,
  sandboxUpdate: SandboxUpdateEvent,
  sessionUpdate: SessionUpdateEvent,
  resourceAccessed: ResourceAccessedEvent,
  planUpdate: PlanUpdateEvent,
  toolUsed: ToolUsedEvent,
  terminalUpdate: TerminalUpdateEvent,
  liveStatus: LiveStatusEvent,
  knowledgeSuggested: KnowledgeSuggestedEvent,
  newPlanStep: NewPlanStepEvent,
  contextTooLong: ContextTooLongEvent,
  confirmDeploy: ConfirmDeployEvent,
  quotaRefunded: QuotaRefundedEvent,
  insufficientFeatureQuota: InsufficientFeatureQuotaEvent,
  insufficientFeatureQuotaStatusChange: InsufficientFeatureQuotaStatusChangeEvent,
  queueStatusChange: QueueStatusChangeEvent,
  userUploadFailed: UserUploadFailedEvent,
  userRetryUploadResult: UserRetryUploadResultEvent,
  deploySuccess: DeploySuccessEvent,
  cancelQueue: CancelQueueEvent,
  eventsNotifyEventsAfter: EventsNotifyEventsAfterEvent,
  userStop: UserStopEvent,
  contextTransferStart: ContextTransferStartEvent,
  contextTransferFlag: ContextTransferFlagEvent,
  contextTransferResult: ContextTransferResultEvent,
  makeYourVersionResult: MakeYourVersionResultEvent,
  videoGenerationUpdate: VideoGenerationUpdateEvent,
  slidePageEditStart: SlidePageEditStartEvent,
  videoGenerationOffer: VideoGenerationOfferEvent,
  taskModeChanged: TaskModeChangedEvent,
  newTaskScheduled: NewTaskScheduledEvent,
  speechGenerationUpdate: SpeechGenerationUpdateEvent,
  musicGenerationUpdate: MusicGenerationUpdateEvent,
  explanation: ExplanationEvent,
  collaborationStatusUpdate: CollaborationStatusUpdateEvent,
  deploySwitchVersionResult: DeploySwitchVersionResultEvent,
  integrationConfigured: IntegrationConfiguredEvent,
  confirmCalendarOperation: ConfirmCalendarOperationEvent,
  continuedWithSpeedMode: ContinuedWithSpeedModeEvent,
  autoSnipStart: AutoSnipStartEvent,
  autoSnipEnd: AutoSnipEndEvent,
  webdevHomepageUpdated: WebdevHomepageUpdatedEvent,
  followUpEnded: FollowUpEndedEvent,
  mobileWebDevFallback: MobileWebDevFallbackEvent,
  myBrowserSelection: MyBrowserSelectionEvent,
  scheduleTaskRunModeTip: ScheduleTaskRunModeTipEvent,
  suggestQualityMode: SuggestQualityModeEvent,
  connectorOauthExpired: ConnectorOauthExpiredEvent,
  apiRequestLimitNotify: ApiRequestLimitNotifyEvent,
  apiHighCreditNotice: ApiHighCreditNoticeEvent,
  dataControlLevelChanged: DataControlLevelChangedEvent,
  dataControlWaitForConfirm: DataControlWaitForConfirmEvent,
  desktopSessionConfig: DesktopSessionConfigEvent,
  sessionConfigSuggestion: SessionConfigSuggestionEvent,
  unknown: UnknownEvent,
});

provideNestedEventCodec<FrontendEvent>({ read: fromJsonWithFallback, write: toWireJson });
