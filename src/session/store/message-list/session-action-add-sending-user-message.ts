/*
 * Runs a caller's updater on one entry of a session's message list and puts the resulting list
 * back into the session. A session the state does not hold is logged as a warning and nothing is
 * updated.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { SessionMessageState } from "../../../events/receive/session-message-state";

export type MessageEntryUpdater = (current: SessionMessageState | undefined) => SessionMessageState | undefined;

/** Puts, replaces or removes one entry of a task's message list for the send road. */
export class SessionActionAddSendingUserMessage extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly messageId: string,
    readonly updater: MessageEntryUpdater,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (s) => {
      if (s === undefined) {
        appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}`);
        return undefined;
      }
      return s.copyWith({ messageListState: s.messageListState.upsertMessage(this.messageId, this.updater) });
    });
    // The comparison is by identity: an update that left the state the same object is reported as
    // undefined, meaning no change.
    return next === state ? undefined : next;
  }
}
