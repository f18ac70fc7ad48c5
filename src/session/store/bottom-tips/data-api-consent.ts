// What the data-API resource card reads of its task: whether the quota blocks the resources and
// whether the one-minute consent is still open.

import { ChatEvent, type ResourceAccessedEvent, ToolUsedEvent } from "../../../events/records/conversation-events";
import {
  InsufficientFeatureQuotaEvent,
  InsufficientFeatureQuotaStatusChangeEvent,
} from "../../../events/records/notice-events";
import { frontendEventsOf, lastEventOfType } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { isAgentRunningOrQueued } from "../session-state-queries";
import { wireOf } from "./run-state-tips";

export const dataApiConsentWindowMs = 60_000;

/** Seconds left of the consent minute, never below 0. */
export function consentSecondsLeft(event: ResourceAccessedEvent, now: number): number {
  // Works in milliseconds and drops the fraction: an event at 1000 read at 2500 has 58500 ms left
  // and gives 58, so the last 999 ms already read as 0. There is no upper limit: an event stamped
  // a second after `now` gives 61.
  return Math.max(0, Math.trunc((event.timestamp + dataApiConsentWindowMs - now) / 1000));
}

export function hasSimilarweb(event: ResourceAccessedEvent): boolean {
  return event.resources.some((r) => wireOf(r.provider) === "Similarweb");
}

/**
 * The status change names the quota event by id, so the last matching quota event must be known
 * before the second walk starts.
 */
export function isQuotaBlocked(session: SessionState, event: ResourceAccessedEvent): boolean {
  let quota: InsufficientFeatureQuotaEvent | undefined;
  let change: InsufficientFeatureQuotaStatusChangeEvent | undefined;
  for (const e of frontendEventsOf(session)) {
    if (e instanceof InsufficientFeatureQuotaEvent && e.detail.sourceEventId === event.id) quota = e;
  }
  if (quota === undefined) return false;
  for (const e of frontendEventsOf(session)) {
    if (e instanceof InsufficientFeatureQuotaStatusChangeEvent && e.fromEventId === quota.id) change = e;
  }
  // A quota event without a status change still blocks, and so does a last change other than
  // success.
  return change === undefined || wireOf(change.status) !== "success";
}

/**
 * Does not check the minute itself; `consentSecondsLeft` covers that separately.
 */
export function isConsentOpen(session: SessionState | undefined, event: ResourceAccessedEvent): boolean {
  if (session === undefined) return false;
  // Strictly later: a tool use or chat with the event's own timestamp leaves the consent open.
  const later = (e: { readonly timestamp: number } | undefined) => e !== undefined && e.timestamp > event.timestamp;
  if (later(lastEventOfType(session, ToolUsedEvent)) || later(lastEventOfType(session, ChatEvent))) return false;
  return !isAgentRunningOrQueued(session);
}
