import { appLogger } from "../../base/logger/app-logger";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { tryResult } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { readInstallReferrerCache } from "./install-referrer-cache";

/** Puts the cached install referrer in place; a broken cache is logged and left in place. */
export class InstallReferrerLoadCacheAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const read = tryResult(() => readInstallReferrerCache(serviceLocator.get(ConfigManager)));
    if (!read.ok) {
      appLogger.logWarning(
        "InstallReferrer",
        `Failed to parse cached install referrer state: ${read.error}, ${read.error.stack}`,
      );
      return undefined;
    }
    return read.value ? state.copyWith({ installReferrerState: read.value }) : undefined;
  }
}
