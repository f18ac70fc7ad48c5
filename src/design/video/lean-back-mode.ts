import { appLogger } from "../../base/logger/app-logger";
import { systemUiMode } from "../../platform/system-ui/system-ui-mode";

const tag = "SystemUiMode";

/** Hides the system bars until the user touches the screen. */
export function enterLeanBackMode(): void {
  systemUiMode()
    .setMode("leanBack")
    .catch((error) => appLogger.logWarning(tag, `lean-back failed: ${error}`));
}

/** Draws the system bars over the page again. */
export function enterEdgeToEdgeMode(): void {
  systemUiMode()
    .setMode("edgeToEdge")
    .catch((error) => appLogger.logWarning(tag, `edge-to-edge failed: ${error}`));
}
