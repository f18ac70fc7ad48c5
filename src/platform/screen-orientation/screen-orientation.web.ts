import { appLogger } from "../../base/logger/app-logger";
import type { ScreenOrientationKind, ScreenOrientationPlatform } from "./screen-orientation";

/** A browser tab cannot lock its orientation outside full screen; the request is only recorded. */
export class WebScreenOrientation implements ScreenOrientationPlatform {
  async setPreferredOrientations(orientations: readonly ScreenOrientationKind[]): Promise<void> {
    appLogger.logDebug("ScreenOrientation", `preferred orientations: ${orientations.join(", ")}`);
  }
}
