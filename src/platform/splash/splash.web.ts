import { appLogger } from "../../base/logger/app-logger";
import { SPLASH_LOG_TAG, type SplashScreenControl } from "./splash";

/** The id of the overlay that index.html shows until start-up is done. */
export const SPLASH_ELEMENT_ID = "splash";

/** The part of `document` the browser splash needs. */
export interface SplashDocument {
  getElementById(id: string): { remove(): void } | null;
}

export function createWebSplashScreenControl(doc: SplashDocument = globalThis.document): SplashScreenControl {
  return {
    async hide() {
      appLogger.logInfo(SPLASH_LOG_TAG, "hide");
      doc.getElementById(SPLASH_ELEMENT_ID)?.remove();
    },
  };
}
