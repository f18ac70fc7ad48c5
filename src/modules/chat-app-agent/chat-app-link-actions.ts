import { appLogger } from "../../base/logger/app-logger";
import { appLinkRootRouter, setAppLinkAction } from "../../navigation/open-app-link";
import { openMessagingPlatformsPage } from "./open-chat-app-pages";

/** The chat-app links: a binding to confirm, and the integrations page. Their code comes when used. */
export function registerChatAppLinkActions(): void {
  setAppLinkAction("bind-im-user", (link) => {
    void import("./bind-im-user-link").then((m) => m.bindImUserFromAppLink(link));
  });
  setAppLinkAction("open-profile-integration", () => {
    appLogger.logWarning("AppLinkHandler", "open profile integration");
    const router = appLinkRootRouter("integration page");
    if (router) void openMessagingPlatformsPage(router);
  });
}
