import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
import { appStore } from "../../core/store/app-store";
import { openRemoteSessionWithId } from "../../kit/open-session/open-remote-session-with-id";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { appRouter } from "../../navigation/app-router-instance";
import { WebViewRoute } from "../../navigation/app-routes";
import { WebViewRouteScene } from "../../navigation/route-enums";
import type { NotificationRouteDeps } from "./notification-handler";

/** Where an opened notification leads: its task, or the invitation page. */
export function notificationRouteDeps(): NotificationRouteDeps {
  return {
    openTask: (sessionId) => openRemoteSessionWithId(sessionId),
    openInvitePage: () => {
      const web = webBaseUrl(latchHostConfig(appStore.state.remoteABConfigState.isInactive));
      void appRouter().push(
        WebViewRoute.create({
          targetUri: `${web}/mobile-app/invite`,
          title: currentAppLocalizations().invite,
          scene: WebViewRouteScene.invite,
        }).location,
      );
      return true;
    },
  };
}
