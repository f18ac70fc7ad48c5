// The events that wait for the user's answer, and the time-out of the missing-quota notice.

import { FrontendEvent } from "../frontend-event";
import {
  BrowserSelectionStatus,
  ConnectorOauthExpiredStatus,
  DataControlWaitForConfirmStatus,
  ScheduleTaskRunModeTipStatus,
  SessionConfigSuggestionStatus,
  SuggestQualityModeStatus,
} from "../protocol";
import type { InsufficientFeatureQuotaEvent } from "../records/notice-events";

/**
 * Whether a request event still waits for the user: its status is its kind's waiting
 * value. A status the client does not know never waits; any other kind is no request.
 */
export function awaitsUser(event: FrontendEvent): boolean {
  if (event instanceof FrontendEvent.myBrowserSelection)
    return event.status.value === BrowserSelectionStatus.m.waitingForSelection;
  if (event instanceof FrontendEvent.scheduleTaskRunModeTip)
    return event.status.value === ScheduleTaskRunModeTipStatus.m.pending;
  if (event instanceof FrontendEvent.suggestQualityMode)
    return event.status.value === SuggestQualityModeStatus.m.needConfirm;
  if (event instanceof FrontendEvent.connectorOauthExpired)
    return event.status.value === ConnectorOauthExpiredStatus.m.needConfirm;
  if (event instanceof FrontendEvent.dataControlWaitForConfirm)
    return event.status.value === DataControlWaitForConfirmStatus.m.needConfirm;
  if (event instanceof FrontendEvent.sessionConfigSuggestion)
    return event.status.value === SessionConfigSuggestionStatus.m.pending;
  return false;
}

/** The notice's deadline in milliseconds: the time-out counts from the event's own time. */
export const quotaNoticeDeadline = (event: InsufficientFeatureQuotaEvent): number =>
  event.timestamp + event.timeoutSecond * 1000;

/** Whole seconds left before the deadline at `nowMs`; none once they are negative. */
export function quotaSecondsLeft(event: InsufficientFeatureQuotaEvent, nowMs: number): number | undefined {
  // Truncation toward zero: the last partial second before the deadline still shows 0.
  const seconds = Math.trunc((quotaNoticeDeadline(event) - nowMs) / 1000) || 0;
  return seconds < 0 ? undefined : seconds;
}
