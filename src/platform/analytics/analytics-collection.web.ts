import { appLogger } from "../../base/logger/app-logger";
import type { AnalyticsCollection } from "./analytics-collection";

/** The browser build sends nothing to the platform's analytics; the switch is only logged. */
export function createWebAnalyticsCollection(): AnalyticsCollection {
  return {
    async setCollectionEnabled(on: boolean) {
      appLogger.logInfo("AnalyticsCollection", `collection enabled: ${on} (not collected in the browser)`);
    },
  };
}
