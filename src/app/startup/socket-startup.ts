import { ServerApiManager } from "../../api/server-api-manager";
import { setSocketWiring } from "../../api/socket/socket-wiring";
import { SessionActionJoinSession } from "../../session/store/join/session-action-join-session";
import { serviceLocator } from "../locator/service-locator";
import { appStore } from "../store/app-store";
import { backendClientContext } from "./backend-client-context";
import { installSocketDevHook } from "./socket-dev-hook";

/** Gives the socket actions their host set, client context and join; local builds also get the dev hook. */
export function wireSockets(): void {
  const hostConfig = serviceLocator.get(ServerApiManager).hostConfig;
  setSocketWiring({
    sources: { hostConfig, context: backendClientContext(), userId: () => appStore.state.accountState.userInfo.uid },
    joinSession: (sessionId) => void appStore.dispatch(new SessionActionJoinSession(sessionId)),
  });
  if (hostConfig.kind === "local") installSocketDevHook();
}
