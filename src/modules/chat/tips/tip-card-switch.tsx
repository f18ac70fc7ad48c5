// Which card each tip gets, with what it is handed and what it reports once it shows.

import { type ReactNode, useEffect, useRef } from "react";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import type { BrowserCandidate } from "../../../events/records/small-records";
import { useChatPagePart } from "../../../kit/hosts/chat-page-parts";
import { asTip, type SessionBottomTipState } from "../../../session/store/bottom-tips/session-bottom-tip-state";
import { RetryableTaskManager } from "../../../session/store/retryable-task-manager";
import { retryFailedSend } from "../../../session/store/send/retry-failed-send";
import { SandboxErrorTip } from "../rename/sandbox-error-tip";
import { AssistantThinkingTip } from "./assistant-thinking-tip";
import { MyBrowserCollaboratorTip, MyBrowserSelectionTip } from "./browser/my-browser-selection-tip";
import { ApiRequestLimitTip, InsufficientFeatureQuotaTip } from "./credit-consent-tips";
import { ConnectorOauthExpiredTip, DataControlWaitForConfirmTip } from "./data-control-tips";
import { FeedbackTip } from "./feedback/feedback-tip";
import { FollowUpWaitingTip } from "./feedback/follow-up-waiting-tip";
import { AgentModeSwitchTip } from "./modes/agent-mode-switch-tip";
import { SuggestQualityModeTip, WebdevModeConfirmTip } from "./modes/mode-choice-tips";
import { MakeYourVersionResultTip } from "./notices/make-your-version-result-tip";
import {
  AgentModeEntryWithWebSourceTip,
  AssistantErrorTip,
  ContextTooLongTip,
  CreateSpaceTip,
} from "./notices/notice-tips";
import { QualityUsageLimitedTip } from "./notices/quality-usage-limited-tip";
import { isTeamNoticeTip, SpeedUsageLimitedTip, TeamNoticeTip } from "./notices/team-notice-tips";
import { VideoGenerationOfferTip } from "./notices/video-generation-offer-tip";
import { SessionQueueCard } from "./queue/session-queue-card";
import { MessageRatingCardWidget } from "./rating/message-rating-card-widget";
import {
  QuotaRefundableTip,
  SessionBottomTipCardWithAction,
  UserMessageFailedTip,
  UserUploadFailedTip,
} from "./retry-tips";
import { LiveStatusTip, TaskFinishedTip, UserStoppedTip } from "./status-rows";
import { TerminalConfirmationTip } from "./terminal-confirmation-tip";
import { WideResearchLimitTip } from "./wide-research/wide-research-limit-tip";

/** What the switch needs of the chat page. */
export interface TipCardContext {
  /**
   * The page's session, handed to cards whose own session id is not read from the tip.
   */
  readonly sessionId: string;
  /**
   * A function and not a value: the retry handlers call it at the press, so they work on the state
   * of that moment instead of the one the card was drawn with.
   */
  readonly state: () => AppState;
  /**
   * Repeats are told apart by name and suffix: one name with the suffixes m1 and m2 counts twice,
   * and the same name without a suffix counts once per page.
   */
  readonly trackEventOnce: (name: string, parameters?: Record<string, unknown>, keySuffix?: string) => void;
}

/**
 * Builds a click handler. The manager is looked up inside the inner function, at the press, so
 * drawing a card does not need it yet; void drops the result, so the handler returns nothing to
 * the button.
 */
const retry = (key: TaskKey) => () => void serviceLocator.get(RetryableTaskManager).retryTaskIfFailed(key);

/** The analytics a tip reports once its card shows, at most once per page and key. */
export function reportTipShown(tip: SessionBottomTipState, ctx: TipCardContext): void {
  // asTip hands the tip back narrowed to the named kind, or a falsy value for another kind. The
  // checks below rely on that and stand one after another without returning, so a kind that
  // matches none of them reports nothing.
  const finished = asTip(tip, "taskFinished");
  if (finished) {
    // The message id doubles as the key suffix: s9 shown twice is one event, and a later finish
    // under another id is a second one.
    ctx.trackEventOnce(
      "chat_task_completed_show",
      { session_id: finished.sessionId, status_id: finished.messageId },
      finished.messageId,
    );
  }
  const rating = asTip(tip, "messageRatingCard");
  if (rating)
    ctx.trackEventOnce("session_ad_rate_show", { session_id: rating.sessionId, model: "agent" }, rating.messageId);
  // Shares its event name with the rating above and differs in the model parameter. Without a
  // suffix the page reports it once, however many feedback tips come and go.
  if (asTip(tip, "feedback"))
    ctx.trackEventOnce("session_ad_rate_show", { session_id: ctx.sessionId, model: "discuss" });
  if (asTip(tip, "createSpace")) ctx.trackEventOnce("session_ad_space_show");
  if (asTip(tip, "creditV2Consumed")) ctx.trackEventOnce("speed_usage_limited_card_show");
  const followUp = asTip(tip, "followUpWaiting");
  if (followUp) ctx.trackEventOnce("complex_planner", { session_id: followUp.sessionId });
}

/**
 * The first of four groups that cardOf asks in turn. Returning undefined means the tip belongs
 * elsewhere and lets the ?? chain go on, so a kind added here needs a real element as its answer.
 */
function failureCard(tip: SessionBottomTipState, ctx: TipCardContext): ReactNode | undefined {
  const sent = asTip(tip, "userMessageFailed");
  if (sent) {
    // Session and message are fixed by the tip, while the state is fetched when the button is
    // pressed. Reading it outside the arrow function would retry against an outdated state if the
    // task changed after the card was drawn.
    const onRetry = () => void retryFailedSend(sent.sessionId, sent.messageId, ctx.state());
    return <UserMessageFailedTip sessionId={sent.sessionId} onRetry={onRetry} />;
  }
  const upload = asTip(tip, "userMessageUploadFailed");
  if (upload) {
    return (
      <SessionBottomTipCardWithAction
        onRetry={() => void retryFailedSend(upload.sessionId, upload.messageId, ctx.state())}
      />
    );
  }
  const meeting = asTip(tip, "meetingMinutesFailed");
  if (meeting) {
    // Draws the same card as a failed message but retries another task: the key is made from the
    // session id, not a message id, and goes straight to the retry manager instead of through
    // retryFailedSend.
    const key = TaskKey.create({ kind: BusinessTaskType.meetingMinutesUpload, id: meeting.sessionId });
    return <UserMessageFailedTip sessionId={meeting.sessionId} onRetry={retry(key)} />;
  }
  const uploadFailed = asTip(tip, "userUploadFailed");
  // Keyed by the failure, so a new failure gets a fresh card and a fresh retry.
  if (uploadFailed) return <UserUploadFailedTip key={`upload-${uploadFailed.id}`} sessionId={ctx.sessionId} />;
  const refundable = asTip(tip, "quotaRefundable");
  if (refundable) {
    return (
      <QuotaRefundableTip
        sessionId={refundable.sessionId}
        errorContent={refundable.errorContent}
        continueButtonText={refundable.continueButtonText}
        showRefundButton={refundable.showRefundButton}
      />
    );
  }
  const error = asTip(tip, "assistantCommonError");
  if (error) return <AssistantErrorTip errorContent={error.errorContent} />;
  return undefined;
}

/**
 * The second group. Its cards take the session from the tip itself, apart from the quota card at
 * the end, which is given the page's session.
 */
function answerCard(tip: SessionBottomTipState, ctx: TipCardContext): ReactNode | undefined {
  const terminal = asTip(tip, "terminalConfirmation");
  if (terminal) {
    return (
      <TerminalConfirmationTip
        command={terminal.command}
        eventId={terminal.eventId}
        sessionId={terminal.sessionId}
        folderName={terminal.folderName}
      />
    );
  }
  const control = asTip(tip, "dataControlWaitForConfirm");
  if (control) {
    return (
      <DataControlWaitForConfirmTip
        sessionId={control.sessionId}
        eventId={control.eventId}
        source={control.source}
        requiredLevel={control.requiredLevel}
        currentLevel={control.currentLevel}
        sourceType={control.sourceType}
        detail={control.detail}
      />
    );
  }
  const oauth = asTip(tip, "connectorOauthExpired");
  if (oauth) {
    return (
      <ConnectorOauthExpiredTip sessionId={oauth.sessionId} eventId={oauth.eventId} connectorUid={oauth.connectorUid} />
    );
  }
  const limit = asTip(tip, "apiRequestLimitNotify");
  if (limit)
    return <ApiRequestLimitTip sessionId={limit.sessionId} eventId={limit.eventId} totalCredit={limit.totalCredit} />;
  // The card is keyed by the id of the event: another event mounts a fresh card and drops what the
  // old one kept locally, while a new tip object with the same id just updates the props.
  const quota = asTip(tip, "insufficientFeatureQuota");
  if (quota)
    return <InsufficientFeatureQuotaTip key={quota.detail.id} sessionId={ctx.sessionId} event={quota.detail} />;
  return undefined;
}

/**
 * The third group. For its first three kinds the tip's fields are not read at all: the kind picks
 * the card, and the page supplies the session.
 */
function choiceCard(tip: SessionBottomTipState, ctx: TipCardContext): ReactNode | undefined {
  if (asTip(tip, "queuing")) return <SessionQueueCard sessionId={ctx.sessionId} />;
  if (asTip(tip, "videoGenerationOffer")) return <VideoGenerationOfferTip sessionId={ctx.sessionId} />;
  if (asTip(tip, "webdevModeConfirm")) return <WebdevModeConfirmTip sessionId={ctx.sessionId} />;
  const meta = asTip(tip, "metaMarketingModeConfirm");
  // A new event id mounts a fresh card, so the countdown of one question does not run on into the
  // next. With the id unchanged, countdownActive turning false reaches the mounted card as a prop,
  // and that is how a running countdown gets stopped. The small wrapper passes the name alone, so
  // this card's events are counted once per page, with neither parameters nor suffix.
  if (meta) {
    return (
      <AgentModeSwitchTip
        key={meta.eventId}
        sessionId={meta.sessionId}
        eventId={meta.eventId}
        countdownActive={meta.countdownActive}
        eventTimestamp={meta.eventTimestamp}
        trackEventOnce={(name) => ctx.trackEventOnce(name)}
      />
    );
  }
  const quality = asTip(tip, "suggestQualityMode");
  // Keyed by event for the same reason as the card above: a second suggestion must not open with
  // the local state of the first.
  if (quality) {
    return (
      <SuggestQualityModeTip
        key={quality.eventId}
        sessionId={ctx.sessionId}
        eventId={quality.eventId}
        supportsSkip={quality.supportsSkip}
        from={quality.from}
      />
    );
  }
  const browser = asTip(tip, "myBrowserSelection");
  if (browser) {
    // The cast changes the type and nothing else: the card gets the same array the tip holds.
    return (
      <MyBrowserSelectionTip
        sessionId={browser.sessionId}
        candidates={browser.candidates as readonly BrowserCandidate[]}
      />
    );
  }
  if (asTip(tip, "myBrowserCollaboratorView")) return <MyBrowserCollaboratorTip />;
  if (asTip(tip, "mapReduceNeedConfirm")) {
    // Passed on unwrapped, unlike for the mode switch, so this card can send parameters and a key
    // suffix of its own.
    return <WideResearchLimitTip sessionId={ctx.sessionId} trackEventOnce={ctx.trackEventOnce} />;
  }
  return undefined;
}

/**
 * The last group of the chain. When it returns undefined too, cardOf goes on to the status rows.
 */
function closingCard(tip: SessionBottomTipState, ctx: TipCardContext): ReactNode | undefined {
  const rating = asTip(tip, "messageRatingCard");
  if (rating) {
    // The message id as key gives the next rated message an untouched card instead of the one
    // already used for the message before.
    return (
      <MessageRatingCardWidget
        key={rating.messageId}
        sessionId={rating.sessionId}
        messageId={rating.messageId}
        messageTimestamp={rating.messageTimestamp}
      />
    );
  }
  const feedback = asTip(tip, "feedback");
  if (feedback) return <FeedbackTip sessionId={feedback.sessionId} />;
  const followUp = asTip(tip, "followUpWaiting");
  if (followUp) {
    return <FollowUpWaitingTip sessionId={followUp.sessionId} autoFollowUpTimestamp={followUp.autoFollowUpTimestamp} />;
  }
  const space = asTip(tip, "createSpace");
  if (space) return <CreateSpaceTip sessionId={space.sessionId} />;
  const context = asTip(tip, "contextTooLong");
  if (context) return <ContextTooLongTip sessionId={context.sessionId} />;
  const entry = asTip(tip, "agentModeEntryWithWebSource");
  if (entry) {
    return (
      <AgentModeEntryWithWebSourceTip sessionId={ctx.sessionId} citations={entry.citations} queries={entry.queries} />
    );
  }
  const version = asTip(tip, "makeYourVersionResult");
  // The key joins outcome and text, so "false-no plan" and "true-no plan" are two cards. A second
  // result with the same outcome and the same text shares the key and keeps the mounted card.
  if (version) {
    return (
      <MakeYourVersionResultTip
        key={`${String(version.success)}-${version.content}`}
        sessionId={version.sessionId}
        success={version.success}
        content={version.content}
      />
    );
  }
  const limited = asTip(tip, "qualityModeExceeded");
  // A tip without a cdTime counts as no match and leaves this group empty-handed. The comparison
  // is with undefined, so a cdTime of 0 still draws the card; a plain truth test would lose it.
  if (limited?.cdTime !== undefined) {
    return (
      <QualityUsageLimitedTip
        sessionId={ctx.sessionId}
        cdTime={limited.cdTime}
        trackEventOnce={(name) => ctx.trackEventOnce(name)}
      />
    );
  }
  return undefined;
}

/** The card of one tip; none for the tips whose cards live elsewhere or show nothing. */
export function tipCard(tip: SessionBottomTipState, ctx: TipCardContext): ReactNode {
  // Goes through a component instead of calling cardOf directly, because the reporting needs
  // hooks. tipCard itself stays a plain function that can be called outside a render.
  return <ShownTipCard tip={tip} ctx={ctx} />;
}

/**
 * Reports after the commit, not while rendering: a render React drops or repeats (a transition,
 * a suspended sibling) would count a card nobody saw.
 */
function ShownTipCard({ tip, ctx }: { tip: SessionBottomTipState; ctx: TipCardContext }): ReactNode {
  // Holds the newest context for the effect below, which lets ctx stay out of its dependency list.
  // With ctx listed there, a page that builds a new context object on every render would run the
  // report every time.
  const latest = useRef(ctx);
  latest.current = ctx;
  // Runs again when the tip object changes. Two equal tips that are separate objects do run it
  // twice, and trackEventOnce then drops the repeat.
  useEffect(() => reportTipShown(tip, latest.current), [tip]);
  return cardOf(tip, ctx);
}

/** Worded by the page's connector choice, which the connectors draw. */
function WaitingUserTip(props: { sessionId: string }): ReactNode {
  // The hook is the reason for this separate component: cardOf reaches this branch for one kind of
  // tip, and a hook called there would change the hook order of ShownTipCard from one tip to the
  // next. The capital letter matters as well, since JSX reads a lowercase name as an HTML tag.
  const Tip = useChatPagePart("waitingUserActionTip");
  return <Tip sessionId={props.sessionId} />;
}

function cardOf(tip: SessionBottomTipState, ctx: TipCardContext): ReactNode {
  // Both kinds return the same component in the same place, so going from waiting to typing keeps
  // the card mounted instead of starting it over.
  if (asTip(tip, "waitingReply") || asTip(tip, "assistantTyping"))
    return <AssistantThinkingTip sessionId={ctx.sessionId} />;
  // The order decides: ?? stops at the first group that has a card, and later groups are not
  // asked. A liveStatus tip, for example, gets undefined four times and is then matched by the
  // rows below.
  const card = failureCard(tip, ctx) ?? answerCard(tip, ctx) ?? choiceCard(tip, ctx) ?? closingCard(tip, ctx);
  if (card !== undefined) return card;
  const live = asTip(tip, "liveStatus");
  if (live) return <LiveStatusTip liveStatusText={live.liveStatusText} />;
  if (asTip(tip, "taskFinished")) return <TaskFinishedTip />;
  if (asTip(tip, "waitingUser")) return <WaitingUserTip sessionId={ctx.sessionId} />;
  if (asTip(tip, "userStopped")) return <UserStoppedTip />;
  if (asTip(tip, "sandboxError")) return <SandboxErrorTip sessionId={ctx.sessionId} />;
  // Tested with a predicate instead of a single kind, and the whole tip is handed on, so the
  // choice among the team notices is left to the card.
  if (isTeamNoticeTip(tip)) return <TeamNoticeTip tip={tip} />;
  if (asTip(tip, "creditV2Consumed")) return <SpeedUsageLimitedTip />;
  // The quota limit draws an empty box.
  return null;
}
