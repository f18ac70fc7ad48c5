import { SocketReconnectAction } from "../../../api/socket/socket-actions";
import { socketConnections } from "../../../api/socket/socket-connections";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { yieldByMessage } from "../../../core/scheduling/time-slicer";
import { ConnectionType } from "../../../core/state/slices/connection-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionEventsLoadManager } from "../history/session-events-load-manager";
import { withSessionDao } from "../persistence/session-dao-access";
import { OpeningRestores } from "../restore/opening-restores";
import type { SessionState } from "../session-state";
import { isInQueue } from "../session-state-queries";
import { SessionSendSocketMessageAction } from "../socket-messages/session-send-socket-message-action";
import { socketMessageEnvelope } from "../socket-messages/socket-message-envelope";
import { lastRemoteMessage, NEW_SESSION_MESSAGE_ID } from "./last-remote-message";
import { SessionActivateAction } from "./session-activate-action";
import { sessionJoinRefreshes } from "./session-join-refreshes";
import { unjoinedEventsOf } from "./unjoined-events";
import { WaitingJoins } from "./waiting-joins";

/** The version of the join protocol the client speaks. */
const JOIN_SESSION_VERSION = 2;

// A developer switch: the whole history fetched again at every join, beside the socket's catch-up.
const fetchEventsOnJoin = () =>
  serviceLocator.isRegistered(ConfigManager) &&
  serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.fetchSessionEventsWhenJoin, false);

function isConnected(type: ConnectionType): boolean {
  return socketConnections().get(type)?.connected === true;
}

/**
 * Makes the task active and current, and tells the server from which event on the client needs
 * the stream. Not serialised: a connect and a view may join the same task back to back.
 */
export class SessionActionJoinSession extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  async reduce(): Promise<undefined> {
    const id = this.sessionId;
    // A join of the task still waiting for the connection when this one starts goes out at the
    // connect that may have started this one (the rejoin of the open task): it serves for both.
    const earlier = WaitingJoins.of(this.store).waiting(id);
    this.dispatchSync(new SessionActivateAction(id));
    // Its rows are worth keeping track of while it is shown: its catch-up brings them again.
    void withSessionDao((dao) => dao.keepEventRowsOf(id));
    this.reconnectDroppedSockets();
    const session = await this.ensureSession();
    if (!session) return undefined;
    // A page joins as it mounts; its refreshes and the join are sent from a task of their own
    // rather than lengthen the one that mounts it.
    await yieldByMessage();

    const refreshes = sessionJoinRefreshes();
    this.dispatchAll([
      refreshes.knowledgeEventListRefresh(id),
      refreshes.getSpaceStatus(id),
      refreshes.refreshAttachmentList(id, true),
      refreshes.myComputerSelectLocalFolder(id),
      refreshes.cloudPcSelectForSession(id),
    ]);
    if (serviceLocator.isRegistered(SessionEventsLoadManager)) {
      void serviceLocator.get(SessionEventsLoadManager).loadSession(id);
    }
    if (fetchEventsOnJoin()) void this.dispatch(refreshes.fetchEvents(id));

    // The state the ensure step returned: a refresh it started has not landed yet. Events that
    // may follow a gap are not named, so the catch-up brings the gap too.
    const unjoined = unjoinedEventsOf(this.store).ids(id);
    const last = unjoined === "all" ? undefined : lastRemoteMessage(session, unjoined);
    const lastMessageId = last?.id ?? NEW_SESSION_MESSAGE_ID;
    const joins = WaitingJoins.of(this.store);
    if ((earlier !== undefined && earlier.state !== "void") || joins.waiting(id) !== undefined) {
      appLogger.logInfo(this.actionName, `joinSession: ${id}, a join waiting for the connection serves`);
    } else {
      appLogger.logInfo(
        this.actionName,
        `joinSession: ${id}, lastRemoteMessageId: ${lastMessageId}, type: ${last ? last.type.value.name : "null"}`,
      );
      const join = joins.start(id);
      const ended = () => joins.settle(id, join, "void");
      void this.dispatch(
        new SessionSendSocketMessageAction(
          { ...socketMessageEnvelope(id), kind: "joinSession", lastMessageId, version: JOIN_SESSION_VERSION },
          ended,
          () => {
            unjoinedEventsOf(this.store).joined(id);
            joins.settle(id, join, "left");
          },
        ),
      ).then(ended, ended);
    }
    if (isInQueue(session)) void this.dispatch(refreshes.refreshQueue(id));
    return undefined;
  }

  /** Asks a dropped socket to come back and goes on: the send connects first when it must. */
  private reconnectDroppedSockets(): void {
    if (!isConnected(ConnectionType.session)) {
      appLogger.logInfo(this.actionName, "Session socket disconnected during join session, reconnecting");
      void this.dispatch(new SocketReconnectAction(ConnectionType.session));
    }
    if (!isConnected(ConnectionType.notification)) {
      appLogger.logInfo(this.actionName, "Notification socket disconnected during join session, reconnecting");
      void this.dispatch(new SocketReconnectAction(ConnectionType.notification));
    }
  }

  /**
   * A server task that has not been filled from the database yet (right after a start) would join
   * as a new session and get its whole run again; the join names the last event held instead.
   * Dispatched even for a task marked restored: a refresh marks it so while a restore the loader
   * started is still reading, and the dispatch waits for that one to land.
   */
  private async restored(session: SessionState): Promise<SessionState | undefined> {
    if (session.creationStatus !== SessionCreationStatus.createdByServer) return session;
    const id = session.sessionId;
    await OpeningRestores.of(this.store).restore(id, () => sessionJoinRefreshes().restoreSession(id));
    return this.state.sessionState(id);
  }

  private async ensureSession(): Promise<SessionState | undefined> {
    const id = this.sessionId;
    const refreshes = sessionJoinRefreshes();
    const current = this.state.sessionState(id);
    if (!current) {
      appLogger.logInfo(this.actionName, `local session not found: sessionID: ${id}, fetch session`);
      await this.dispatchAndWait(refreshes.refreshSession(id));
      const state = this.state;
      if (state.activeSessionId !== id) {
        appLogger.logInfo(
          this.actionName,
          `activeSession change current: ${state.activeSessionId ?? "null"} old: ${id}`,
        );
        return undefined;
      }
      const fetched = state.sessionState(id);
      if (!fetched) {
        appLogger.logError(
          this.actionName,
          `joinSession error: session ${id} not exist`,
          new Error("joinSession failed"),
        );
        return undefined;
      }
      return this.restored(fetched);
    }
    if (current.creationStatus === SessionCreationStatus.createdByServer) {
      void this.dispatch(refreshes.refreshSession(id));
      return this.restored(current);
    }
    appLogger.logInfo(this.actionName, "local session, skip refreshing");
    return current;
  }
}
