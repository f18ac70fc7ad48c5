import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionDraftStore } from "../drafts/session-draft-store";
import { SessionActionReleaseMessages } from "../message-list/session-action-release-messages";
import { withSessionDao } from "../persistence/session-dao-access";
import { draftKey } from "../session-state-queries";
import { SessionSendSocketMessageAction } from "../socket-messages/session-send-socket-message-action";
import { socketMessageEnvelope } from "../socket-messages/socket-message-envelope";
import { unjoinedEventsOf } from "./unjoined-events";
import { WaitingJoins } from "./waiting-joins";

/** Tells the server the task's view closed, keeps the composer as the task's draft, and deactivates it. */
export class SessionActionLeaveSession extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const session = state.sessionState(this.sessionId);
    if (session) {
      WaitingJoins.of(this.store).forget(this.sessionId);
      const unjoined = unjoinedEventsOf(this.store);
      unjoined.left(this.sessionId);
      // Offline, the leave waits for the connection behind messages typed before it; a new task's
      // first message among them says, as it goes, that nothing of the task is missing there. The
      // leave ends that where the service sees it: when it goes out.
      void this.dispatch(
        new SessionSendSocketMessageAction(
          { ...socketMessageEnvelope(this.sessionId), kind: "leaveSession" },
          undefined,
          () => unjoined.left(this.sessionId),
        ),
      );
      if (serviceLocator.isRegistered(SessionDraftStore)) {
        serviceLocator.get(SessionDraftStore).saveInputState(draftKey(session), session.inputState);
      } else {
        appLogger.logWarning(this.actionName, `no draft store, draft not saved: ${this.sessionId}`);
      }
    }
    // Another task joined meanwhile stays active.
    if (state.activeSessionId !== this.sessionId) return undefined;
    return state.copyWith({ activeSessionId: undefined });
  }

  override after(): void {
    appLogger.logDebug(this.actionName, `current active session id: ${this.state.activeSessionId ?? "null"}`);
    void withSessionDao((dao) => dao.letGoOfEventRows(this.sessionId));
    if (this.state.sessionState(this.sessionId)) void this.dispatch(new SessionActionReleaseMessages(this.sessionId));
  }
}
