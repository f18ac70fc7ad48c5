import type { AppReviewPlugin } from "@capawesome/capacitor-app-review";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { AppReviewPlatform } from "./app-review";

/**
 * Android: the store's in-app review flow and its listing page through the app-review plugin,
 * which falls back to the listing's web address where no store app is installed.
 */
export function createCapacitorAppReview(
  given?: Pick<AppReviewPlugin, "requestReview" | "openAppStore">,
): AppReviewPlatform {
  const plugin = pluginOnFirstUse(
    given,
    () => import("@capawesome/capacitor-app-review"),
    (m) => m.AppReview,
  );
  return {
    async isAvailable() {
      return true;
    },
    async requestReview() {
      await plugin((p) => p.requestReview());
    },
    async openStoreListing() {
      try {
        await plugin((p) => p.openAppStore());
        return true;
      } catch {
        return false;
      }
    },
  };
}
