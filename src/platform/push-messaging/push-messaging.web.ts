import { appLogger } from "../../base/logger/app-logger";
import type { PushPlatform } from "./push-messaging";

/** A browser tab gets no pushes from the messaging platform: there is nothing to set up. */
export function createWebPushPlatform(): PushPlatform {
  return {
    async initialize() {
      appLogger.logInfo("PushPlatform", "no push messaging in the browser");
    },
  };
}
