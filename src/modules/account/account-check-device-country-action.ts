/*
 * Fills the stored device country from the service's region check when none is stored yet. The
 * result lives in config, not in app state: `reduce` resolves to undefined on each path that
 * returns. A failed request or an empty answer leaves the key unwritten, so a later run asks
 * again.
 */
import { unwrapCall } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../core/store/account-aware-action";

/** Asks the service once per install which country the device is in. */
export class AccountCheckDeviceCountryAction extends AccountAwareAppActionMixin {
  async reduce(): Promise<AppState | undefined> {
    const config = serviceLocator.get(ConfigManager);
    const stored = config.getConfigValue(AppConfigKey.deviceCountry, "");
    if (stored !== "") {
      appLogger.logInfo(this.actionName, `device country kv already exist: ${stored}, skip fetching`);
      return undefined;
    }
    try {
      const answer = await unwrapCall(serviceLocator.get(ServerApiManager).user.userPublic.checkRegion({}));
      // The account can change during the await; an answer that arrives after that is dropped
      // before anything is stored.
      if (this.isAccountChanged()) return undefined;
      const iso = answer.iso ?? "";
      if (iso !== "") {
        appLogger.logInfo(this.actionName, `update device country kv: ${iso}`);
        await config.setConfigValue(AppConfigKey.deviceCountry, iso);
      }
    } catch (error) {
      // Also reached when the config write rejects; the error is logged and goes no further.
      appLogger.logError(
        this.actionName,
        "check device country failed",
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
    return undefined;
  }
}
