import type { FrontendEvent } from "../../../events/frontend-event";
import { QueueStatus } from "../../../events/protocol";
import { ChatEvent } from "../../../events/records/conversation-events";
import { QueueStatusChangeEvent } from "../../../events/records/notice-events";
import { SessionQueueState } from "../sub-states/session-queue-state";

const FIRST_ESTIMATE_MS = 10_000;
const FIRST_REFRESH_MS = 5_000;

/** A chat, or a queue change the client understands: the events that can decide the queue state. */
export function isChatOrKnownQueueEvent(event: FrontendEvent): boolean {
  return event instanceof ChatEvent || (event instanceof QueueStatusChangeEvent && !event.queueStatus.isUnknown);
}

/** The queue state after these events: set by the last known queue change unless a chat came after it. */
export function queueStateFromEvents(
  events: readonly FrontendEvent[],
  current: SessionQueueState | undefined,
): SessionQueueState | undefined {
  let deciding: FrontendEvent | undefined;
  for (let i = events.length - 1; i >= 0; i--) {
    if (isChatOrKnownQueueEvent(events[i])) {
      deciding = events[i];
      break;
    }
  }
  if (!(deciding instanceof QueueStatusChangeEvent)) return current;
  const status = deciding.queueStatus;
  if (status.value === QueueStatus.m.error) return current;
  if (current !== undefined) return current.copyWith({ status, lastRefreshedAt: undefined });
  return SessionQueueState.create({
    status,
    startAt: deciding.timestamp,
    estimatedWaitTime: FIRST_ESTIMATE_MS,
    isCanceling: false,
    isLooping: false,
    nextInterval: FIRST_REFRESH_MS,
  });
}
