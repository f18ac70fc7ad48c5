import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { RetryableTaskManager } from "../../../session/store/retryable-task-manager";

/**
 * The key of the background job a failed send retries: while the service has not confirmed the
 * task, its creation (which carries the first message); afterwards, the message's own send.
 */
export function failedSendKey(state: AppState, sessionId: string, messageId: string): TaskKey {
  const task = state.sessionState(sessionId);
  if (task === undefined || task.creationStatus !== SessionCreationStatus.createdByServer) {
    return TaskKey.create({ kind: BusinessTaskType.sessionCreate, id: sessionId });
  }
  return TaskKey.create({ kind: BusinessTaskType.messageSend, id: messageId });
}

/** Runs the failed job of a send again; a job that is not failed (or not there) is left alone. */
export function retryFailedSend(state: AppState, sessionId: string, messageId: string): Promise<void> {
  return serviceLocator.get(RetryableTaskManager).retryTaskIfFailed(failedSendKey(state, sessionId, messageId));
}
