import { appLogger } from "../../../base/logger/app-logger";
import type { RecentPhotos } from "../../../kit/hosts/chat-page-environment";

/** The composer's photo strip is filled as the page opens; a refusal or a failure leaves it empty. */
export async function preloadRecentPhotos(photos: RecentPhotos): Promise<void> {
  try {
    const answer = await photos.requestPermission();
    if (answer === "granted" || answer === "limited") await photos.loadRecent();
  } catch (error) {
    appLogger.logDebug("SessionCommonMixin", `Failed to preload photo data: ${String(error)}`);
  }
}
