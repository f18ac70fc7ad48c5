import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { SessionEntity } from "../../db/entities/session-entity";
import { withSessionDao } from "../persistence/session-dao-access";
import { SessionRestoreUnsentMessagesAction } from "../send/session-restore-unsent-messages-action";
import { keepChangesMadeMeanwhile } from "./changes-made-meanwhile";
import { SessionListActionApplyRestored } from "./session-list-action-apply-restored";
import { restoreFollowUps } from "./session-restore-follow-ups";
import { mergeStoredSession } from "./stored-session-state";

const tag = "SessionListRestoreAction";

/**
 * Start-up: every stored task back into the list, then a refresh from the server. A failed read
 * restores nothing but still marks the list restored; the stored rows are left as they are.
 */
export class SessionListRestoreAction extends AppAction {
  override abortDispatch(): boolean {
    if (!this.store.isWaiting(SessionListRestoreAction)) return false;
    appLogger.logInfo(tag, "session list is restoring or restored, ignore");
    return true;
  }

  async reduce(_state: AppState): Promise<undefined> {
    const t0 = Date.now();
    appLogger.logInfo(tag, "start restore session list");
    const before = this.state;
    const read = await withSessionDao((dao) => dao.getAllSessions());
    let rows: readonly SessionEntity[] = [];
    if (read.ok) rows = read.value;
    else appLogger.logError(tag, "restore local session list failed", read.error.error, read.error.stackTrace);
    // A task that came or changed while the rows were read (a page opened at its address fetched
    // it and refreshed its knowledge) keeps what the service sent meanwhile.
    const sessions = rows.map((row) => {
      const now = this.state.sessionState(row.sessionId);
      const merged = mergeStoredSession(row, now, undefined);
      return now === undefined ? merged : keepChangesMadeMeanwhile(before.sessionState(row.sessionId), now, merged);
    });
    void this.dispatch(new SessionListActionApplyRestored(sessions));
    // Messages the last run could not deliver come back from the outbox into their tasks.
    void this.dispatch(new SessionRestoreUnsentMessagesAction());
    appLogger.logInfo(tag, `session list restored, costTime: ${Date.now() - t0}, count: ${rows.length}`);
    const followUps = restoreFollowUps(tag, "session list refresh");
    if (followUps) void this.dispatch(followUps.refreshSessionList());
    return undefined;
  }
}
