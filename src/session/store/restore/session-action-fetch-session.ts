import type { AppState } from "../../../app/state/app-state";
import { NonReentrantAction } from "../../../app/store/non-reentrant-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionRefreshSessionAction } from "./session-refresh-session-action";
import { restoreFollowUps } from "./session-restore-follow-ups";
import { SessionRestoreAction } from "./session-restore-action";

const tag = "SessionActionFetchSession";

/**
 * Makes a server task present and complete: its stored rows first (once), then its server record
 * and its history together. A task the client is still creating is left alone.
 */
export class SessionActionFetchSession extends NonReentrantAction {
  constructor(readonly sessionId: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(state: AppState): Promise<undefined> {
    const id = this.sessionId;
    const session = state.sessionState(id);
    if (session !== undefined && session.creationStatus !== SessionCreationStatus.createdByServer) return undefined;
    if (session !== undefined && !session.restored) await this.dispatchAndWait(new SessionRestoreAction(id));
    const history = restoreFollowUps(tag, `history of ${id}`)?.fetchEvents(id);
    await Promise.all([
      this.dispatchAndWait(new SessionRefreshSessionAction(id)),
      ...(history ? [this.dispatchAndWait(history)] : []),
    ]);
    return undefined;
  }
}
