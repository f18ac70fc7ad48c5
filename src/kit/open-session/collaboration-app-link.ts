import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { appRouter } from "../../navigation/app-router-instance";
import { ChatRoute } from "../../navigation/app-routes";
import { goChatRoute } from "../../navigation/route-utils";
import { CollaborationRequestOpenerToken } from "./collaboration-request-opener";
import { isLinkableSessionId } from "./linkable-session-id";

/** A link inviting the person to a task: its chat when the person has it, else the request to join. */
export function openCollaborationAppLink(decoded: URL): void {
  const sessionId = decoded.searchParams.get("sessionid") ?? "";
  if (sessionId === "") {
    appLogger.logWarning("AppLinkHandler", "sessionid is null or empty, skip session collaboration");
    return;
  }
  if (!isLinkableSessionId(sessionId)) {
    appLogger.logWarning("AppLinkHandler", "malformed sessionid, skip session collaboration");
    return;
  }
  if (appStore.state.sessionState(sessionId) !== undefined) {
    goChatRoute(appRouter(), ChatRoute.create({ sessionId }));
    return;
  }
  if (serviceLocator.isRegistered(CollaborationRequestOpenerToken)) {
    serviceLocator.get(CollaborationRequestOpenerToken).open(sessionId);
  }
}

/**
 * The same link before a sign-in: the task waits in the device's config, and the account's start
 * opens its request page once someone is signed in.
 */
export function keepCollaborationAppLink(decoded: URL): void {
  const sessionId = decoded.searchParams.get("sessionid") ?? "";
  if (!isLinkableSessionId(sessionId) || !serviceLocator.isRegistered(ConfigManager)) return;
  void serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.pendingCollaborationSessionUid, sessionId);
}
