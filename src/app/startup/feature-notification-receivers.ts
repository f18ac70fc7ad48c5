/*
 * Answers part of the socket layer's receiver port on behalf of the features. Five of the entries
 * hand back an action for the caller to run; the other three do their work themselves and return
 * nothing. The locator is only kept when the receivers are built and is read as events arrive, so
 * services may be registered later.
 */
import type { NotificationReceivers } from "../../api/socket/notification/notification-receivers";
import { appLogger } from "../../base/logger/app-logger";
import type { ServiceLocator } from "../../core/locator/service-locator";
import { loadWebViewWorkspacePushes, WebViewControllerManager } from "../../modules/webview";
import { AccountUpdateAvailableCreditsAction } from "../../session/account/credits/account-update-available-credits-action";
import { AttachmentManager } from "../../session/files/attachment-manager";
import { IMIntegrationFetchAction } from "../../session/im-integration/im-integration-fetch-action";
import { IMIntegrationFetchSessionAction } from "../../session/im-integration/im-integration-fetch-session-action";
import { lazyDataControlStateUpdateAction, lazyScheduledTaskGetTaskListAction } from "./lazy-action";

/**
 * Holds the loader itself; no workspace code is requested until an event calls it.
 */
const workspacePushes = loadWebViewWorkspacePushes;

/** The features' own answers to notification events, which the socket layer reaches through its port. */
export function featureNotificationReceivers(
  locator: ServiceLocator,
): Pick<
  NotificationReceivers,
  | "accountUpdateAvailableCredits"
  | "dataControlStateUpdate"
  | "imIntegrationFetchSession"
  | "imIntegrationFetch"
  | "dropDownloadedCopy"
  | "scheduledTaskGetTaskList"
  | "reloadWebdevProject"
  | "webdevAppBuildStatusChanged"
> {
  // The `Pick` return type makes a forgotten or misnamed entry a compile error.
  return {
    // Built anew for each event, since the action carries that event's credits.
    accountUpdateAvailableCredits: (credits) => new AccountUpdateAvailableCreditsAction(credits),
    dataControlStateUpdate: lazyDataControlStateUpdateAction,
    imIntegrationFetchSession: () => new IMIntegrationFetchSessionAction(),
    imIntegrationFetch: () => new IMIntegrationFetchAction(),
    scheduledTaskGetTaskList: lazyScheduledTaskGetTaskListAction,
    // The open builder workspace hears these; with none open they go nowhere.
    reloadWebdevProject: (projectUid) =>
      void workspacePushes().then((p) => p.webdevRefreshProjectData(locator.get(WebViewControllerManager), projectUid)),
    // The manager is looked up after the chunk is in, and the caller does not wait for either.
    webdevAppBuildStatusChanged: (sessionUid, data) =>
      void workspacePushes().then((p) =>
        p.webdevAppBuildStatusChanged(locator.get(WebViewControllerManager), sessionUid, data),
      ),
    dropDownloadedCopy: (url) => {
      // A host that keeps no files has no copy to drop.
      if (!locator.isRegistered(AttachmentManager)) return;
      // Removal runs on by itself; a failure is logged and does not reach the event's handling.
      locator
        .get(AttachmentManager)
        .removeCachedFile(url)
        .catch((error) => appLogger.logError("AttachmentManager", "remove cached file failed", error));
    },
  };
}
