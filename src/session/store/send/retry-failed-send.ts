import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { TaskKey } from "../../../core/state/task-key";
import { appStore } from "../../../core/store/app-store";
import { RetryableTaskManager } from "../retryable-task-manager";
import { sendTaskKey } from "./send-task-key";

/**
 * The key of the background job a failed send retries. It must be the key the send ran under,
 * so it is that very rule: while the service has not confirmed the task, its creation (which
 * carries the first message); afterwards, the message's own send.
 */
export function failedSendKey(state: AppState, sessionId: string, messageId: string): TaskKey {
  return sendTaskKey(state.sessionState(sessionId), sessionId, messageId);
}

/**
 * What every failed-send notice runs on retry: the failed job of that send, run again. A job
 * that is not failed (or not there) is left alone, so a second tap while it runs does nothing.
 */
export function retryFailedSend(sessionId: string, messageId: string, state: AppState = appStore.state): Promise<void> {
  return serviceLocator.get(RetryableTaskManager).retryTaskIfFailed(failedSendKey(state, sessionId, messageId));
}
