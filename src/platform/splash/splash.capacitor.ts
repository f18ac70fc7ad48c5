import { SplashScreen, type SplashScreenPlugin } from "@capacitor/splash-screen";
import { appLogger } from "../../base/logger/app-logger";
import { SPLASH_LOG_TAG, type SplashScreenControl } from "./splash";

/** The app's Capacitor config turns auto-hide off, so the splash stays until this is called. */
export function createCapacitorSplashScreenControl(
  plugin: Pick<SplashScreenPlugin, "hide"> = SplashScreen,
): SplashScreenControl {
  return {
    async hide() {
      appLogger.logInfo(SPLASH_LOG_TAG, "hide");
      await plugin.hide();
    },
  };
}
