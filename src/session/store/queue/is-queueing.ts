import { QueueStatus } from "../../../events/protocol";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import type { SessionState } from "../session-state";

/**
 * Whether the task still waits for a place: its queue is waiting or the server says it is in
 * the queue. Narrower than `isInQueue`, which also holds for a canceled or failed attempt.
 */
export function isQueueing(state: SessionState): boolean {
  return state.queueState?.status?.value === QueueStatus.m.waiting || state.status === SessionStatus.IN_QUEUE;
}
