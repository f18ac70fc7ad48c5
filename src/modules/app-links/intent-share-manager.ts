import { appLogger } from "../../base/logger/app-logger";

/** Receives content other apps share to this one. */
export class IntentShareManager {
  /** Set by the first `init`; reading the launch share and listening for more join with share intents. */
  initialized = false;

  init(): void {
    if (this.initialized) {
      appLogger.logWarning("IntentShareManager", "init already called, skipping");
      return;
    }
    this.initialized = true;
  }
}
