import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import { SessionCreationStatus } from "../enums/session-creation-status";
import type { SessionState } from "../session-state";

/** The key a new task's creation runs under: its first message's send, until the server has it. */
export function sessionCreateKey(sessionId: string): TaskKey {
  return TaskKey.create({ kind: BusinessTaskType.sessionCreate, id: sessionId });
}

/**
 * The key a message's send runs under: its own id in a task the server knows, else the task's id,
 * so that the first message of a new task is sent once.
 */
export function sendTaskKey(session: SessionState | undefined, sessionId: string, messageId: string): TaskKey {
  return session?.creationStatus === SessionCreationStatus.createdByServer
    ? TaskKey.create({ kind: BusinessTaskType.messageSend, id: messageId })
    : sessionCreateKey(sessionId);
}
