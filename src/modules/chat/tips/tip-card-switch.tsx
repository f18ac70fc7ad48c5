// Which card each tip gets, with what it is handed and what it reports before it is built.

import type { ReactNode } from "react";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import { asTip, type SessionBottomTipState } from "../../../session/store/bottom_tips/session-bottom-tip-state";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { RetryableTaskManager } from "../../../session/store/retryable-task-manager";
import { SandboxErrorTip } from "../rename/sandbox-error-tip";
import { AssistantThinkingTip } from "./assistant-thinking-tip";
import { ApiRequestLimitTip, InsufficientFeatureQuotaTip } from "./credit-consent-tips";
import { ConnectorOauthExpiredTip, DataControlWaitForConfirmTip } from "./data-control-tips";
import {
  QuotaRefundableTip,
  SessionBottomTipCardWithAction,
  SessionIconTip,
  UserMessageFailedTip,
  UserUploadFailedTip,
} from "./retry-tips";
import { LiveStatusTip, TaskFinishedTip, UserStoppedTip, WaitingUserActionBadge } from "./status-rows";
import { TerminalConfirmationTip } from "./terminal-confirmation-tip";

/** What the switch needs of the chat page. */
export interface TipCardContext {
  readonly sessionId: string;
  readonly state: () => AppState;
  readonly trackEventOnce: (name: string, parameters?: Record<string, unknown>, keySuffix?: string) => void;
}

/** The task's creation first when the server never created it, else the message itself. */
export function messageRetryKey(state: AppState, sessionId: string, messageId: string): TaskKey {
  const task = state.sessionState(sessionId);
  return task === undefined || task.creationStatus !== SessionCreationStatus.createdByServer
    ? TaskKey.create({ kind: BusinessTaskType.sessionCreate, id: sessionId })
    : TaskKey.create({ kind: BusinessTaskType.messageSend, id: messageId });
}

const retry = (key: TaskKey) => () => void serviceLocator.get(RetryableTaskManager).retryTaskIfFailed(key);

/** The analytics a tip reports before its card is built, at most once per page and key. */
export function reportTipShown(tip: SessionBottomTipState, ctx: TipCardContext): void {
  const finished = asTip(tip, "taskFinished");
  if (finished) {
    ctx.trackEventOnce(
      "chat_task_completed_show",
      { session_id: finished.sessionId, status_id: finished.messageId },
      finished.messageId,
    );
  }
  const rating = asTip(tip, "messageRatingCard");
  if (rating)
    ctx.trackEventOnce("session_ad_rate_show", { session_id: rating.sessionId, model: "agent" }, rating.messageId);
  if (asTip(tip, "feedback"))
    ctx.trackEventOnce("session_ad_rate_show", { session_id: ctx.sessionId, model: "discuss" });
  if (asTip(tip, "createSpace")) ctx.trackEventOnce("session_ad_space_show");
  const followUp = asTip(tip, "followUpWaiting");
  if (followUp) ctx.trackEventOnce("complex_planner", { session_id: followUp.sessionId });
}

function failureCard(tip: SessionBottomTipState, ctx: TipCardContext): ReactNode | undefined {
  const sent = asTip(tip, "userMessageFailed");
  if (sent) {
    const onRetry = () => retry(messageRetryKey(ctx.state(), sent.sessionId, sent.messageId))();
    return <UserMessageFailedTip sessionId={sent.sessionId} onRetry={onRetry} />;
  }
  const upload = asTip(tip, "userMessageUploadFailed");
  if (upload) {
    return (
      <SessionBottomTipCardWithAction
        onRetry={() => retry(messageRetryKey(ctx.state(), upload.sessionId, upload.messageId))()}
      />
    );
  }
  const meeting = asTip(tip, "meetingMinutesFailed");
  if (meeting) {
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
  if (error) return <SessionIconTip errorContent={error.errorContent} />;
  return undefined;
}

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
  const quota = asTip(tip, "insufficientFeatureQuota");
  if (quota)
    return <InsufficientFeatureQuotaTip key={quota.detail.id} sessionId={ctx.sessionId} event={quota.detail} />;
  return undefined;
}

/** The card of one tip; none for the tips whose cards live elsewhere or show nothing. */
export function tipCard(tip: SessionBottomTipState, ctx: TipCardContext): ReactNode {
  reportTipShown(tip, ctx);
  if (asTip(tip, "waitingReply") || asTip(tip, "assistantTyping"))
    return <AssistantThinkingTip sessionId={ctx.sessionId} />;
  const card = failureCard(tip, ctx) ?? answerCard(tip, ctx);
  if (card !== undefined) return card;
  const live = asTip(tip, "liveStatus");
  if (live) return <LiveStatusTip liveStatusText={live.liveStatusText} />;
  if (asTip(tip, "taskFinished")) return <TaskFinishedTip />;
  if (asTip(tip, "waitingUser")) return <WaitingUserActionBadge />;
  if (asTip(tip, "userStopped")) return <UserStoppedTip />;
  if (asTip(tip, "sandboxError")) return <SandboxErrorTip sessionId={ctx.sessionId} />;
  // The cards of the remaining tips (queue, modes, browser choice, rating, feedback, spaces,
  // follow-up, team billing and context notices) are drawn by their own features.
  return null;
}
