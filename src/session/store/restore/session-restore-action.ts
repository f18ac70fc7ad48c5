import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { withSessionDao } from "../persistence/session-dao-access";
import { DBActionSaveSessionEvents } from "../updates/db-action-save-session-events";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { keepChangesMadeMeanwhile } from "./changes-made-meanwhile";
import { restoreFollowUps } from "./session-restore-follow-ups";
import { chatsNewerThanStored, mergeStoredSession } from "./stored-session-state";
import { voiceAttachmentsOf } from "./voice-attachments";

const tag = "SessionRestoreAction";

/**
 * Fills a server task once from its stored row and events. A failed read still marks the task
 * restored, so it is not retried in this run; a task with no stored row stays unrestored.
 */
export class SessionRestoreAction extends NonReentrantAction {
  constructor(readonly sessionId: string) {
    super();
  }

  // Restores of different tasks must not wait for each other.
  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(state: AppState): Promise<undefined> {
    const id = this.sessionId;
    const session = state.sessionState(id);
    if (!session || session.restored || session.creationStatus !== SessionCreationStatus.createdByServer) {
      return undefined;
    }
    const loaded = await withSessionDao((dao) => dao.getSessionWithEvents(id));
    if (!loaded.ok) {
      const failure = loaded.error;
      appLogger.logError(tag, `restore session failed: ${failure.message}`, failure.error, failure.stackTrace);
      this.dispatchSync(new SessionActionUpdateState(id, (s) => s?.copyWith({ restored: true })));
      return undefined;
    }
    const stored = loaded.value;
    if (stored === undefined) return undefined;
    appLogger.logInfo(tag, `restore session success: ${id}, ${stored.events.length}`);
    // A task deleted while its rows loaded stays deleted: the restore never puts one back. What
    // changed while they loaded (a refresh, a live status) stays too.
    this.dispatchSync(
      new SessionActionUpdateState(id, (s) =>
        s === undefined
          ? undefined
          : keepChangesMadeMeanwhile(session, s, mergeStoredSession(stored.session, s, stored.events)).copyWith({
              restored: true,
            }),
      ),
    );
    const restored = this.state.sessionState(id);
    // The rows held an older copy of a finished message than the one kept on screen.
    const newer = restored ? chatsNewerThanStored(restored, stored.events) : [];
    if (newer.length > 0) void this.dispatch(new DBActionSaveSessionEvents(id, newer, false));
    const voices = restored ? voiceAttachmentsOf(restored) : [];
    if (voices.length > 0) {
      const followUps = restoreFollowUps(tag, `voice durations of ${id}`);
      if (followUps) void this.dispatch(followUps.loadVoiceDurations(id, voices));
    }
    return undefined;
  }
}
