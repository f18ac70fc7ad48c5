/*
 * Counts hide calls and logs the same line as the Capacitor control, so a test can expect equal
 * logs from both.
 */
import { appLogger } from "../../base/logger/app-logger";
import { SPLASH_LOG_TAG, type SplashScreenControl } from "./splash";

export class MemorySplashScreenControl implements SplashScreenControl {
  hideCalls = 0;

  async hide(): Promise<void> {
    this.hideCalls += 1;
    appLogger.logInfo(SPLASH_LOG_TAG, "hide");
  }
}

export function createMemorySplashScreenControl(): MemorySplashScreenControl {
  return new MemorySplashScreenControl();
}
