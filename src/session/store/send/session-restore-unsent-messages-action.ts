import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { MessageStatus } from "../enums/message-status";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { localSessionState } from "../local/local-session-state";
import { SessionMessageState } from "../message-list/session-message-state";
import { RetryableTaskManager } from "../retryable-task-manager";
import type { SessionState } from "../session-state";
import { pendingChatEntry } from "./pending-chat-entry";
import { SendMessageTask } from "./send-message-task";
import { sendTaskKey } from "./send-task-key";
import { type UnsentMessage, UnsentMessageJournalToken } from "./unsent-message-journal";

const titleLength = 60;

/** What a journal entry asks of the state now. */
export type UnsentMessageFate = "echoed" | "forget" | "restore" | "wait" | "live";

/**
 * An entry comes back into a task once the task's own events are in (restored or received), so
 * it takes its place among them; a new task whose first message never left has no events to wait
 * for and comes back with the task list.
 */
export function unsentMessageFate(state: AppState, unsent: UnsentMessage, listRestored: boolean): UnsentMessageFate {
  const session = state.sessionState(unsent.sessionId);
  const entry = session?.messageListState.messages.get(unsent.message.id);
  if (entry instanceof SessionMessageState.chat && entry.status === MessageStatus.success) return "echoed";
  if (entry !== undefined) return "live";
  if (session === undefined) return !listRestored ? "wait" : unsent.createsTask ? "restore" : "forget";
  return session.messageListState.messages.size > 0 ? "restore" : "wait";
}

/**
 * After a restart, a message that had not reached the server comes back into its task as failed,
 * with a failed send task behind its retry: nothing resends it without the user. Run for one task
 * (once its events are in) or, without a task, for the new tasks the list restore did not bring.
 */
export class SessionRestoreUnsentMessagesAction extends AppAction {
  constructor(readonly sessionId?: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    if (!serviceLocator.isRegistered(UnsentMessageJournalToken)) return undefined;
    const journal = serviceLocator.get(UnsentMessageJournalToken);
    const gone = new Set<string>();
    const failedTasks: SendMessageTask[] = [];
    let next = state;
    for (const unsent of journal.entries()) {
      if (this.sessionId !== undefined && unsent.sessionId !== this.sessionId) continue;
      const fate = unsentMessageFate(next, unsent, true);
      if (fate === "echoed" || fate === "forget") gone.add(unsent.message.id);
      if (fate !== "restore") continue;
      const { sessionId, message } = unsent;
      const current = next.sessionState(sessionId);
      if (current === undefined && this.sessionId !== undefined) continue;
      const session: SessionState =
        current ??
        localSessionState(sessionId, next.accountState, () => message.timestamp).copyWith({
          creationStatus: SessionCreationStatus.creating,
          title: message.content.trim().slice(0, titleLength),
          lastMessageTime: message.timestamp,
          lastDisplayMessage: message.content,
        });
      const failed = pendingChatEntry(message, new Map()).copyWith({ status: MessageStatus.failed });
      const restored = session.copyWith({
        messageListState: session.messageListState.upsertMessage(message.id, () => failed),
      });
      next = next.updateSession(sessionId, () => restored);
      failedTasks.push(
        new SendMessageTask(sendTaskKey(restored, sessionId, message.id), sessionId, message.id, message),
      );
    }
    if (gone.size > 0) journal.forget(gone);
    const manager = serviceLocator.isRegistered(RetryableTaskManager)
      ? serviceLocator.get(RetryableTaskManager)
      : undefined;
    for (const task of failedTasks) manager?.adoptFailed(task);
    if (failedTasks.length > 0) {
      appLogger.logInfo(this.actionName, `restored ${failedTasks.length} unsent message(s) as failed`);
    }
    return next === state ? undefined : next;
  }
}
