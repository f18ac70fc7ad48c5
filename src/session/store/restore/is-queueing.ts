import { SessionStatus } from "../../../api/gen/session/v1/session_pb";
import { QueueStatus } from "../../events/protocol";
import type { SessionState } from "../session-state";

/** Waiting in the queue by the task's own queue state, or by the server's status of it. */
export function isQueueing(state: SessionState): boolean {
  return state.queueState?.status?.value === QueueStatus.m.waiting || state.status === SessionStatus.IN_QUEUE;
}
