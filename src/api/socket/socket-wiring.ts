import type { AppState } from "../../core/state/app-state";
import type { ConnectionType } from "../../core/state/slices/connection-state";
import type { StoreAction } from "../../core/store/store-action";
import type { DownStreamSessionMessage } from "./downstream-session-message";
import type { NotificationReceivers } from "./notification/notification-receivers";
import type { SocketSources } from "./socket-sources";

/**
 * What the socket actions need from outside the socket layer. Until it is set the actions only log,
 * so start-up works without sockets.
 */
export interface SocketWiring {
  readonly sources: SocketSources;
  /** Rejoins a task on every connect of the session connection; the session store owns the join. */
  joinSession(sessionId: string): void;
  /**
   * The notification connection came up after a drop or after failed attempts. What the service
   * sent meanwhile (a new task's name, say) is lost, so the task list reads the service again.
   */
  onNotificationReconnected?(): void;
  /** The session store's action for one server message of the session connection; logged when left out. */
  sessionMessageAction?(message: DownStreamSessionMessage): StoreAction<AppState>;
  /**
   * A session payload that cannot be read, or a notification payload that is not an object, handed
   * to the app's handling of uncaught errors (crash reporting once it has started). Left out, the
   * failure is logged.
   */
  reportUncaught?(error: Error): void;
  /** The service refused a connection's handshake: the sign-in needs mending before a reconnect. */
  onHandshakeRefused?(type: ConnectionType): void;
  /** One "message" payload of the meeting connection; logged and dropped when left out. */
  meetingMessage?(payload: unknown): void;
  /** The meeting connection failed; the recording shows it. */
  meetingError?(): void;
  /** The features notification events lead to; stand-ins that log when left out. */
  readonly notificationReceivers?: NotificationReceivers;
}

let wiring: SocketWiring | undefined;

export function setSocketWiring(next: SocketWiring | undefined): void {
  wiring = next;
}

export function socketWiring(): SocketWiring | undefined {
  return wiring;
}
