import { ServerApiManager } from "../../api/server-api-manager";
import { standInNotificationReceivers } from "../../api/socket/notification/notification-receivers";
import { setSocketWiring } from "../../api/socket/socket-wiring";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { SessionActionSocketEventReceived } from "../../session/store/intake/session-action-socket-event-received";
import { SessionActionJoinSession } from "../../session/store/join/session-action-join-session";
import { publicResourcesReceivers } from "../../session/store/resources/public-resources-receivers";
import { SessionActionFetchSession } from "../../session/store/restore/session-action-fetch-session";
import { sessionActionReceivers } from "../../session/store/session-actions/session-action-receivers";
import { backendClientContext } from "./backend-client-context";
import { installSocketDevHook } from "./socket-dev-hook";

/** Gives the socket actions their host set, client context and join; local builds also get the dev hook. */
export function wireSockets(): void {
  const hostConfig = serviceLocator.get(ServerApiManager).hostConfig;
  setSocketWiring({
    sources: { hostConfig, context: backendClientContext(), userId: () => appStore.state.accountState.userInfo.uid },
    joinSession: (sessionId) => void appStore.dispatch(new SessionActionJoinSession(sessionId)),
    sessionMessageAction: (m) => new SessionActionSocketEventReceived(m),
    notificationReceivers: {
      ...standInNotificationReceivers,
      ...publicResourcesReceivers,
      ...sessionActionReceivers,
      sessionFetchSession: (id) => new SessionActionFetchSession(id),
    },
  });
  if (hostConfig.kind === "local") installSocketDevHook();
}
