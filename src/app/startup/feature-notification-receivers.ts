import type { NotificationReceivers } from "../../api/socket/notification/notification-receivers";
import { appLogger } from "../../base/logger/app-logger";
import type { ServiceLocator } from "../../core/locator/service-locator";
import { AccountUpdateAvailableCreditsAction } from "../../modules/account/credits/account-update-available-credits-action";
import { DataControlStateUpdateAction } from "../../modules/assets/data-control-actions";
import { IMIntegrationFetchSessionAction } from "../../modules/connectors/im-integration-fetch-session-action";
import { AttachmentManager } from "../../modules/files/attachment-manager";

/** The features' own answers to notification events, which the socket layer reaches through its port. */
export function featureNotificationReceivers(
  locator: ServiceLocator,
): Pick<
  NotificationReceivers,
  "accountUpdateAvailableCredits" | "dataControlStateUpdate" | "imIntegrationFetchSession" | "dropDownloadedCopy"
> {
  return {
    accountUpdateAvailableCredits: (credits) => new AccountUpdateAvailableCreditsAction(credits),
    dataControlStateUpdate: (spaceUid, rebuild) => new DataControlStateUpdateAction(spaceUid, rebuild),
    imIntegrationFetchSession: () => new IMIntegrationFetchSessionAction(),
    dropDownloadedCopy: (url) => {
      // A host that keeps no files has no copy to drop.
      if (!locator.isRegistered(AttachmentManager)) return;
      locator
        .get(AttachmentManager)
        .removeCachedFile(url)
        .catch((error) => appLogger.logError("AttachmentManager", "remove cached file failed", error));
    },
  };
}
