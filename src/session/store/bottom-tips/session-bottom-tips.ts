// Which tips show under a task's message list, computed from scratch on every store change:
// the rules for an agent that waits for an answer (tier A), is at work or failed (tier B),
// then the run-state rules, then the pending user message.

import type { FrontendEvent } from "../../../events/frontend-event";
import { SessionMessageState } from "../../../events/receive/session-message-state";
import {
  ChatEvent,
  LiveStatusEvent,
  StatusUpdateEvent,
  ToolUsedEvent,
} from "../../../events/records/conversation-events";
import { TaskModeChangedEvent } from "../../../events/records/generation-events";
import {
  ApiRequestLimitNotifyEvent,
  ConnectorOauthExpiredEvent,
  ContinuedWithSpeedModeEvent,
  DataControlWaitForConfirmEvent,
  FollowUpEndedEvent,
  SuggestQualityModeEvent,
} from "../../../events/records/integration-events";
import {
  InsufficientFeatureQuotaEvent,
  InsufficientFeatureQuotaStatusChangeEvent,
  UserStopEvent,
} from "../../../events/records/notice-events";
import { UnknownEvent } from "../../../events/records/unknown-event";
import {
  isMetaMarketingConfirmModeOpen,
  isMetaMarketingUseModeUnconfirmed,
  isVideoGenerationOfferOpen,
  isWebDevUseModeUnconfirmed,
  lastMetaMarketingConfirmModeEvent,
} from "../queries/session-event-predicates";
import {
  askWalksOfEveryNewMap,
  extFromText,
  frontendEventsOf,
  isUserChatEvent,
  lastEventOfType,
  lastEventWhere,
  pendingUploadFailureId,
  someEvent,
} from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { isInQueue } from "../session-state-queries";
import { isCurrent, type RunStateInputs, runAgentStatus, runStateTips, wireOf } from "./run-state-tips";
import { type SessionBottomTipState, SessionBottomTipState as Tip } from "./session-bottom-tip-state";

/** Texts some tips carry as fields; the view's localisation supplies them. */
export interface BottomTipTexts {
  /**
   * Called with the wire form of the chat's error type, one of the three values that errorTip
   * routes to quotaRefundableTip; the result becomes the tip's error content.
   */
  quotaRefundableError(errorType: string): string;
  readonly quotaRefundableContinue: string;
}

/**
 * Besides the fields declared here, the rules read sessionId and now from RunStateInputs; now
 * decides whether an automatic follow-up still lies ahead. An undefined session yields an empty
 * tip list.
 */
export interface BottomTipInputs extends RunStateInputs {
  readonly session: SessionState | undefined;
  readonly texts: BottomTipTexts;
  /** The credits slice's cool-down of the quality mode, when it has one. */
  readonly qualityCooldown?: { readonly status?: string; readonly cdTime?: number };
}

/**
 * The order is the display order. Inside the pipeline an empty list also means that a group of
 * rules has nothing to say, so the next group gets its turn.
 */
type Tips = SessionBottomTipState[];

/**
 * Skipped events cannot become the last visible event, so they neither hide a pending user message
 * nor end the typing tip that an empty assistant message brings.
 */
function isSkippable(e: FrontendEvent): boolean {
  // The cast reads an optional flag off any event; a missing flag or any value other than true
  // leaves the event visible, subject to the checks below.
  if ((e as { readonly noRender?: boolean }).noRender === true) return true;
  if (e instanceof UnknownEvent || e instanceof TaskModeChangedEvent) return true;
  return e instanceof StatusUpdateEvent && e.canOmit;
}

/**
 * A module-level constant, so that lastVisibleEvent and the registration at the end of the file
 * pass the same function.
 */
const isVisible = (e: FrontendEvent): boolean => !isSkippable(e);

export function lastVisibleEvent(session: SessionState): FrontendEvent | undefined {
  return lastEventWhere(session, isVisible);
}

/**
 * Always gives exactly one tip. A message that has not failed is waiting for its reply; a failed
 * one is sorted by cause, with meeting records first, then failed uploads, then the plain failure.
 */
function pendingUserMessage(
  session: SessionState,
  sessionId: string,
  chat: ChatEvent,
  liveText: string | undefined,
): Tips {
  // A message without an entry, or with an entry that is not a chat, gets an undefined status and
  // is therefore treated as not failed.
  const entry = session.messageListState.messages.get(chat.id);
  const status = entry !== undefined && SessionMessageState.chat.is(entry) ? entry.status.name : undefined;
  // The test is against undefined, so even an empty live text switches the tip from waiting to
  // typing.
  if (status !== "failed") return [liveText === undefined ? Tip.waitingReply.create() : Tip.assistantTyping.create()];
  const messageId = chat.id;
  if (extFromText(chat.extData) === "meeting-record")
    return [Tip.meetingMinutesFailed.create({ sessionId, messageId })];
  // A failed status can only have come from a chat entry, so this second check serves to narrow
  // the type before the attachments are read.
  const uploads = SessionMessageState.chat.is(entry) ? [...entry.pendingAttachments.values()] : [];
  // One failed attachment is enough: with statuses "done", "failed", "done" the upload tip is
  // chosen over the plain failure.
  if (!uploads.some((a) => a.uploadStatus.name === "failed"))
    return [Tip.userMessageFailed.create({ sessionId, messageId })];
  return [Tip.userMessageUploadFailed.create({ sessionId, messageId })];
}

const isMapReduceTool = (e: FrontendEvent): e is ToolUsedEvent =>
  e instanceof ToolUsedEvent && wireOf(e.tool) === "map_reduce";

/**
 * Only the newest map_reduce event counts, so a confirmation or quota error on an earlier one
 * stops mattering once a later one arrives.
 */
function lastMapReduceTool(session: SessionState): ToolUsedEvent | undefined {
  return lastEventWhere(session, isMapReduceTool);
}

// Streaming leaves assembled assistant text in the list until the whole message comes.
const isStreamedText = (e: FrontendEvent): boolean =>
  e instanceof ChatEvent && e.isStreamConstructed && e.content !== "";
const hasStreamedText = (session: SessionState): boolean => someEvent(session, isStreamedText);

/**
 * The detail's command wins over the one in the arguments. Because ?? passes over only null and
 * undefined, an empty command in the detail is returned as it is. An empty result tells tierA that
 * there is nothing to confirm.
 */
function terminalCommandOf(tool: ToolUsedEvent): string {
  return tool.detail?.terminal?.command ?? tool.argumentsDetail?.terminal?.command ?? "";
}

/**
 * The first matching rule returns, so the order of the blocks is their priority: a queued task,
 * for example, shows the queue tip even if a mode question is open. Several questions add the
 * waitingUser tip after their own, while others stand alone. An empty list hands over to the later
 * rules.
 */
function tierA(session: SessionState, inputs: BottomTipInputs, events: readonly FrontendEvent[]): Tips {
  const { sessionId } = inputs;
  const waitingUser = Tip.waitingUser.create();
  const mapReduce = lastMapReduceTool(session)?.detail?.mapReduce;
  if (wireOf(mapReduce?.taskStatus) === "need_confirm") return [Tip.mapReduceNeedConfirm.create({ sessionId })];
  if (isInQueue(session)) return [Tip.queuing.create({ sessionId })];
  if (isVideoGenerationOfferOpen(session)) return [Tip.videoGenerationOffer.create({ sessionId })];
  if (isWebDevUseModeUnconfirmed(session)) return [Tip.webdevModeConfirm.create({ sessionId })];
  if (isMetaMarketingUseModeUnconfirmed(session)) {
    // The cast relies on the predicate above holding only when such an event exists; the next
    // lines read its id and timestamp without a check.
    const tool = lastMetaMarketingConfirmModeEvent(session) as ToolUsedEvent;
    return [
      Tip.metaMarketingModeConfirm.create({
        sessionId,
        eventId: tool.id,
        eventTimestamp: tool.timestamp,
        // The countdown runs until a follow-up ends after the question.
        countdownActive: isMetaMarketingConfirmModeOpen(session),
      }),
      waitingUser,
    ];
  }
  const suggest = lastEventOfType(session, SuggestQualityModeEvent);
  // A need_confirm status is not enough by itself: isCurrent must also accept the event's
  // timestamp against the event list. The data control and connector rules below use the same pair
  // of tests.
  if (suggest !== undefined && wireOf(suggest.status) === "need_confirm" && isCurrent(events, suggest.timestamp)) {
    return [
      Tip.suggestQualityMode.create({
        sessionId,
        eventId: suggest.id,
        planStepId: suggest.planStepId,
        supportsSkip: suggest.supportsSkip ?? false,
        from: suggest.from,
      }),
      waitingUser,
    ];
  }
  const failedUpload = pendingUploadFailureId(session);
  if (failedUpload !== undefined) return [Tip.userUploadFailed.create({ sessionId, id: failedUpload })];

  const lastStatus = lastEventOfType(session, StatusUpdateEvent);
  if (wireOf(session.agentStatus) === "waiting") {
    const waitingFor = lastStatus?.statusDetail?.waitingForEventId;
    let tool: ToolUsedEvent | undefined;
    // Walks from the newest event back, so if several events share the awaited id the latest
    // terminal one is taken. Without an awaited id the loop does not run at all.
    for (let i = events.length - 1; i >= 0 && waitingFor !== undefined; i--) {
      const e = events[i];
      if (e instanceof ToolUsedEvent && e.id === waitingFor && wireOf(e.tool) === "terminal") {
        tool = e;
        break;
      }
    }
    const command = tool === undefined ? "" : terminalCommandOf(tool);
    // If the tool was not found or has no command, control falls through instead of returning, so
    // the data control, connector and request limit rules still get their chance.
    if (tool !== undefined && command !== "") {
      // A missing folder and one made only of spaces both end up as an empty name.
      const folderName = (lastStatus?.statusDetail?.waitingDetail?.folder ?? "").trim();
      return [Tip.terminalConfirmation.create({ sessionId, eventId: tool.id, command, folderName }), waitingUser];
    }
  }
  const control = lastEventOfType(session, DataControlWaitForConfirmEvent);
  if (control !== undefined && wireOf(control.status) === "need_confirm" && isCurrent(events, control.timestamp)) {
    return [
      Tip.dataControlWaitForConfirm.create({
        sessionId,
        eventId: control.id,
        source: control.source,
        requiredLevel: control.requiredLevel,
        currentLevel: control.currentLevel,
        sourceType: control.sourceType,
        detail: control.detail,
      }),
      waitingUser,
    ];
  }
  const oauth = lastEventOfType(session, ConnectorOauthExpiredEvent);
  if (oauth !== undefined && wireOf(oauth.status) === "need_confirm" && isCurrent(events, oauth.timestamp)) {
    return [
      Tip.connectorOauthExpired.create({ sessionId, eventId: oauth.id, connectorUid: oauth.connectorUid }),
      waitingUser,
    ];
  }
  const limit = lastEventOfType(session, ApiRequestLimitNotifyEvent);
  // Unlike the questions above, this notice has no status to check; being current is the whole
  // condition.
  if (limit !== undefined && isCurrent(events, limit.timestamp)) {
    return [
      Tip.apiRequestLimitNotify.create({ sessionId, eventId: limit.id, totalCredit: limit.totalCredit }),
      waitingUser,
    ];
  }
  return [];
}

/** The last insufficient-quota event still waiting for the user's answer. */
export function openInsufficientFeatureQuotaEvent(session: SessionState): InsufficientFeatureQuotaEvent | undefined {
  const event = lastEventOfType(session, InsufficientFeatureQuotaEvent);
  const lastChat = lastEventOfType(session, ChatEvent);
  // Any later chat message, from either side, closes the question. Equal timestamps keep it open:
  // an event at 100 with the last chat at 100 goes on, with the last chat at 101 it returns
  // undefined.
  if (event === undefined || (lastChat !== undefined && event.timestamp < lastChat.timestamp)) return undefined;
  let change: InsufficientFeatureQuotaStatusChangeEvent | undefined;
  // There is no early exit, because the last status change for this event must win over the
  // earlier ones.
  for (const e of frontendEventsOf(session)) {
    if (e instanceof InsufficientFeatureQuotaStatusChangeEvent && e.fromEventId === event.id) change = e;
  }
  // An interrupted change leaves the question open. With the changes "interrupted" then
  // "continued" the last one decides, and the result is undefined.
  return change === undefined || wireOf(change.status) === "interrupted" ? event : undefined;
}

function quotaRefundableTip(inputs: BottomTipInputs, errorType: string): SessionBottomTipState {
  // The final error offers a refund button and no continue text; the other two types routed here
  // get the reverse.
  const final = errorType === "quota_refundable_error_should_not_retry";
  return Tip.quotaRefundable.create({
    sessionId: inputs.sessionId,
    errorContent: inputs.texts.quotaRefundableError(errorType),
    showRefundButton: final,
    continueButtonText: final ? undefined : inputs.texts.quotaRefundableContinue,
  });
}

function qualityModeExceededTip(
  session: SessionState,
  inputs: BottomTipInputs,
  chat: ChatEvent,
): SessionBottomTipState | undefined {
  const cd = inputs.qualityCooldown;
  // Covers a missing cool-down and a missing time alike. A cool-down time of 500 with a message at
  // 600 gives no tip; at 600 or later the tip can show.
  if (cd?.cdTime === undefined || cd.cdTime < chat.timestamp) return undefined;
  const events = frontendEventsOf(session);
  // Once the user has gone on in speed mode after this message, the tip is dropped and tierB
  // carries on with its next rules.
  if (events.some((e) => e instanceof ContinuedWithSpeedModeEvent && e.timestamp > chat.timestamp)) return undefined;
  return Tip.qualityModeExceeded.create({
    cooldownStatus: cd.status,
    cdTime: cd.cdTime,
    messageTimestamp: chat.timestamp,
  });
}

/**
 * Undefined means that the error has no tip here, either because its type is not listed or because
 * qualityModeExceededTip declined; tierB then continues as if there were no error.
 */
function errorTip(session: SessionState, inputs: BottomTipInputs, chat: ChatEvent): SessionBottomTipState | undefined {
  const errorType = wireOf(chat.errorType);
  const sessionId = inputs.sessionId;
  switch (errorType) {
    case "quota_limit":
      return Tip.quotaLimit.create({ sessionId });
    case "quota_refundable_error":
    case "quota_refundable_error_should_not_retry":
    case "unlimited_context_budget_exceeded":
      return quotaRefundableTip(inputs, errorType);
    case "common_error":
      return Tip.assistantCommonError.create({ errorContent: chat.content });
    case "team_billing_error":
      return Tip.teamBillingError.create();
    case "team_owner_quota_exceeded":
      return Tip.teamOwnerQuotaExceeded.create();
    case "team_member_quota_exceeded":
      return Tip.teamMemberQuotaExceeded.create();
    case "team_expired_for_owner":
    case "team_expired_for_member":
      return Tip.teamExpired.create();
    case "quality_mode_exceeded":
      return qualityModeExceededTip(session, inputs, chat);
    case "credit_v2_consumed":
      return Tip.creditV2Consumed.create();
    default:
      return undefined;
  }
}

/**
 * Yields one tip at most, and undefined lets the run-state rules decide. It runs only when tierA
 * was silent and the last visible event is not a user message.
 */
function tierB(
  session: SessionState,
  inputs: BottomTipInputs,
  events: readonly FrontendEvent[],
  lastVisible: FrontendEvent,
  lastChat: ChatEvent,
  liveText: string | undefined,
  agentStatus: string,
): SessionBottomTipState | undefined {
  const isAssistant = (e: FrontendEvent): e is ChatEvent => e instanceof ChatEvent && wireOf(e.sender) === "assistant";
  if (isAssistant(lastVisible) && lastVisible.content === "") {
    const stop = lastEventOfType(session, UserStopEvent);
    // Both parts are needed: with the last chat at 100 and a stop at 120, a "stopped" agent ends
    // the typing tip, while a stop at 90 belongs to an earlier turn and does not.
    const stoppedByUser = agentStatus === "stopped" && stop !== undefined && stop.timestamp > lastChat.timestamp;
    if (!stoppedByUser) return Tip.assistantTyping.create();
  }
  // Tip.none is a real value, not undefined, so sessionBottomTips returns it and the run-state
  // rules are not asked while streamed text is in the list.
  if (hasStreamedText(session)) return Tip.none.create();
  const quota = openInsufficientFeatureQuotaEvent(session);
  if (quota !== undefined) return Tip.insufficientFeatureQuota.create({ detail: quota });
  if (wireOf(lastMapReduceTool(session)?.detail?.mapReduce?.errorType) === "quota_limit") {
    return Tip.quotaLimit.create({ sessionId: inputs.sessionId });
  }
  if (isAssistant(lastChat) && lastChat.errorType !== undefined) {
    const tip = errorTip(session, inputs, lastChat);
    if (tip !== undefined) return tip;
  }
  const followUpAt = lastChat.autoFollowUpTimestamp;
  // The comparison is strict: a follow-up due at 1000 shows its tip when now is 999 and no longer
  // when now is 1000.
  if (isAssistant(lastChat) && followUpAt !== undefined && followUpAt > inputs.now) {
    const ended = events.some((e) => e instanceof FollowUpEndedEvent && e.timestamp > lastChat.timestamp);
    if (!ended) return Tip.followUpWaiting.create({ sessionId: inputs.sessionId, autoFollowUpTimestamp: followUpAt });
  }
  if (agentStatus === "running" && liveText !== undefined) {
    // Looks at the whole history, so one earlier non-empty assistant message is enough to show the
    // live text instead of the typing tip.
    const answered = events.some((e) => isAssistant(e) && e.content !== "");
    return answered ? Tip.liveStatus.create({ liveStatusText: liveText }) : Tip.assistantTyping.create();
  }
  return undefined;
}

/** The tips of one task, in display order; no tips for a task the store lacks. */
export function sessionBottomTips(inputs: BottomTipInputs): Tips {
  const session = inputs.session;
  if (session === undefined) return [];
  const events = frontendEventsOf(session);
  const lastVisible = lastVisibleEvent(session);
  const lastChat = lastEventOfType(session, ChatEvent);
  // Both are required before any rule runs, so a task without a chat message shows no tips, not
  // even those of tierA.
  if (lastVisible === undefined || lastChat === undefined) return [];
  const liveText = lastEventOfType(session, LiveStatusEvent)?.text;
  const agentStatus = runAgentStatus(lastEventOfType(session, StatusUpdateEvent));

  const a = tierA(session, inputs, events);
  if (a.length > 0) return a;
  // A user message that comes last settles the matter here, before errors or run state are
  // considered.
  if (isUserChatEvent(lastVisible)) return pendingUserMessage(session, inputs.sessionId, lastVisible, liveText);

  const b = tierB(session, inputs, events, lastVisible, lastChat, liveText, agentStatus);
  if (b !== undefined) return [b];

  const c = runStateTips(session, inputs);
  if (c.length > 0) return c;
  // Reached when something visible, such as a tool event, follows the user's message and no other
  // rule applied; the message still counts as pending.
  return isUserChatEvent(lastChat) ? pendingUserMessage(session, inputs.sessionId, lastChat, liveText) : [];
}

// The walks of these rules, answered in a long history's merge before its first notice.
askWalksOfEveryNewMap({ last: [isVisible, isMapReduceTool], some: [isStreamedText] });
