import type { ServiceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showRpcErrorToast } from "../../design/toasts/rpc-error-toast";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { CollaborationRequestOpenerToken } from "../../kit/open-session/collaboration-request-opener";
import { ProjectPublishOpenerToken } from "../../kit/webdev/project-publish-opener";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { loadCollaborationRequestPage } from "../../modules/chat";
import { loadOpenProjectPublish } from "../../modules/webdev";
import { appRouter, rootNavigatorKey } from "../../navigation/app-router-instance";
import { routeUtils } from "../../navigation/route-utils-instance";
import {
  SessionIntakeFollowUpsToken,
  standInIntakeFollowUps,
} from "../../session/store/intake/session-intake-follow-ups";
import { SessionNotFoundNoticeToken } from "../../session/store/restore/session-not-found-notice";
import { SessionToastToken } from "../../session/store/session-actions/session-toast";
import { lazyTeamRefreshCurrentTeamInfoAction } from "./lazy-action";

/**
 * The session store may not reach the design system or the router, so the toasts, the loading
 * overlay and the chat page its actions use are handed over here, once, at start-up.
 */
export function registerSessionViewBindings(locator: ServiceLocator): void {
  locator.registerSingleton(SessionToastToken, {
    success: (message) => showToast(message, { type: ToastType.success }),
    warning: (message) => showToast(message, { type: ToastType.warning }),
    error: (message) => showToast(message, { type: ToastType.error }),
    rpcError: (error) => showRpcErrorToast(error),
  });
  locator.registerSingleton(SessionNotFoundNoticeToken, {
    sessionNotFound: () => showToast(currentAppLocalizations().taskNoLongerExists, { type: ToastType.error }),
  });
  // The publish sheet and its deploy flow are fetched when a project is first published.
  const publishing = loadOpenProjectPublish;
  locator.registerSingleton(ProjectPublishOpenerToken, {
    open: (sessionId, projectId, versionId) =>
      publishing().then((m) => m.openProjectPublishSheet(appStore, sessionId, projectId, versionId)),
    openPrepared: (context, onDeployed, calls) =>
      publishing().then((m) => m.showLoadedProjectSheet(appStore, context, onDeployed, calls)),
    openSettings: (sessionId, title) => publishing().then((m) => m.openProjectSettings(appStore, sessionId, title)),
  });
  // The request page lives with the chat pages; it is fetched only when a link needs it.
  locator.registerSingleton(CollaborationRequestOpenerToken, {
    open: (sessionId) =>
      void loadCollaborationRequestPage().then((m) => m.openCollaborationRequestPage(appRouter(), sessionId)),
  });
  locator.registerSingleton(SessionIntakeFollowUpsToken, {
    ...standInIntakeFollowUps,
    teamRefreshCurrentTeamInfo: lazyTeamRefreshCurrentTeamInfoAction,
    showLoading: () => showLoading(),
    hideLoading: () => hideLoading(),
    openChat: (sessionId) => routeUtils().pushOrReplaceChat(sessionId),
    // The first chat that arrives once a page is up asks; the question's code comes with it.
    notificationPermissionContext: () => rootNavigatorKey.currentRouter,
    requestNotificationPermissionOnce: () =>
      void import("../../kit/notification-permission/app-notification-permission").then((m) =>
        m.askNotificationPermissionOnce(),
      ),
  });
}
