import { ServerApiManager } from "../../api/server-api-manager";
import {
  type NotificationReceivers,
  standInNotificationReceivers,
} from "../../api/socket/notification/notification-receivers";
import { setSocketWiring } from "../../api/socket/socket-wiring";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { loadMeetingSocketIntake } from "../../modules/meeting-minutes";
import { sessionListRefreshAction } from "../../modules/tasks";
import { AppRouter } from "../../navigation/app-router";
import { notificationSessionReceivers } from "../../session/store/intake/notification-session-receivers";
import { SessionActionSocketEventReceived } from "../../session/store/intake/session-action-socket-event-received";
import { SessionActionJoinSession } from "../../session/store/join/session-action-join-session";
import { publicResourcesReceivers } from "../../session/store/resources/public-resources-receivers";
import { SessionActionFetchSession } from "../../session/store/restore/session-action-fetch-session";
import { sessionActionReceivers } from "../../session/store/session-actions/session-action-receivers";
import { backendClientContext } from "./backend-client-context";
import { featureNotificationReceivers } from "./feature-notification-receivers";
import { refusedHandshakeRecovery } from "./refused-handshake-steps";

let meetingIntake: Promise<Awaited<ReturnType<typeof loadMeetingSocketIntake>>> | undefined;
// The meeting's intake loads with its first message; only a recording opens that connection.
const loadMeetingIntake = () => {
  meetingIntake ??= loadMeetingSocketIntake();
  return meetingIntake;
};

/** As if nobody had caught it: the page's uncaught-error handling, crash reporting with it, takes it. */
export function reportUncaught(error: Error, global: { reportError?: (e: unknown) => void } = globalThis): void {
  if (typeof global.reportError === "function") global.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/** Gives the socket actions their host set, client context and join. */
export function wireSockets(): void {
  const hostConfig = serviceLocator.get(ServerApiManager).hostConfig;
  setSocketWiring({
    sources: { hostConfig, context: backendClientContext(), userId: () => appStore.state.accountState.userInfo.uid },
    joinSession: (sessionId) => void appStore.dispatch(new SessionActionJoinSession(sessionId)),
    sessionMessageAction: (m) => new SessionActionSocketEventReceived(m),
    onNotificationReconnected: () => void appStore.dispatch(sessionListRefreshAction()),
    onHandshakeRefused: (type) => void refusedHandshakeRecovery().onRefused(type),
    reportUncaught,
    notificationReceivers: appNotificationReceivers(),
    meetingMessage: (payload) => void loadMeetingIntake().then((m) => m.receiveMeetingPayload(appStore, payload)),
    meetingError: () => void loadMeetingIntake().then((m) => m.meetingSocketError(appStore)),
  });
}

/** What notification events lead to in this app: the store's actions and the features' own. */
export function appNotificationReceivers(): NotificationReceivers {
  return {
    ...standInNotificationReceivers,
    ...notificationSessionReceivers,
    ...publicResourcesReceivers,
    ...sessionActionReceivers,
    ...featureNotificationReceivers(serviceLocator),
    sessionFetchSession: (id) => new SessionActionFetchSession(id),
    // A deleted task must not stay open; the router is there once the root view is.
    goMainPage: () => serviceLocator.get(AppRouter).go("/"),
  };
}
