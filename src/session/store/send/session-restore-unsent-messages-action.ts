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
import { attachmentsOf, messageOutbox, type UnsentMessage } from "./message-outbox";
import { pendingChatEntry } from "./pending-chat-entry";
import { SendMessageTask } from "./send-message-task";
import { sendTaskKey } from "./send-task-key";

const titleLength = 60;

/** What an outbox row asks of the state now. */
export type UnsentMessageFate = "echoed" | "forget" | "restore" | "wait" | "live";

/**
 * A row comes back into a task once the task's own events are in (restored or received), so it
 * takes its place among them; a new task whose first message never left has no events to wait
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
 * After a restart, reload or crash, the outbox's messages come back into their tasks in the order
 * they were sent. One that was on its way is sent again under its own client id (the service keeps
 * one copy); one that had failed comes back failed, waiting for the person's retry. Run for one
 * task (once its events are in) or, without a task, once the task list is restored.
 */
export class SessionRestoreUnsentMessagesAction extends AppAction {
  constructor(readonly sessionId?: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const outbox = messageOutbox();
    if (outbox === undefined) return undefined;
    if (this.sessionId === undefined) outbox.listRestored = true;
    // The rows are read after the start; their arrival runs this again.
    if (!outbox.loaded) return undefined;
    const gone = new Set<string>();
    const resumed: { task: SendMessageTask; failed: boolean }[] = [];
    let next = state;
    for (const unsent of outbox.entries()) {
      if (this.sessionId !== undefined && unsent.sessionId !== this.sessionId) continue;
      // A message of this run may be written before it shows: its own send shows and sends it.
      if (outbox.isSentHere(unsent.message.id)) continue;
      const fate = unsentMessageFate(next, unsent, outbox.listRestored);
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
      const failed = unsent.row.status === "failed";
      const entry = pendingChatEntry(message, attachmentsOf(unsent.row)).copyWith({
        status: failed ? MessageStatus.failed : MessageStatus.pending,
      });
      const restored = session.copyWith({
        messageListState: session.messageListState.upsertMessage(message.id, () => entry),
      });
      next = next.updateSession(sessionId, () => restored);
      const task = new SendMessageTask(sendTaskKey(restored, sessionId, message.id), sessionId, message.id, message);
      resumed.push({ task, failed });
    }
    if (gone.size > 0) outbox.remove(gone);
    if (resumed.length > 0) {
      const failedCount = resumed.filter((r) => r.failed).length;
      appLogger.logInfo(
        this.actionName,
        `restored ${resumed.length} unsent message(s): ${resumed.length - failedCount} resent, ${failedCount} failed`,
      );
      // Once the entries are in the state the sends read them; in the order they were sent.
      queueMicrotask(() => {
        const manager = serviceLocator.isRegistered(RetryableTaskManager)
          ? serviceLocator.get(RetryableTaskManager)
          : undefined;
        for (const { task, failed } of resumed) {
          if (failed) manager?.adoptFailed(task);
          else manager?.start(task);
        }
      });
    }
    return next === state ? undefined : next;
  }
}
