import { AppConfigKey } from "../../app/config/app-config-key";
import { ConfigManager } from "../../app/config/config-manager";
import { serviceLocator } from "../../app/locator/service-locator";
import { NonReentrantAction } from "../../app/store/non-reentrant-action";
import type { RemoteConfigPlatform } from "../../platform/remote-config/remote-config";
import { appLogger } from "../logger/app-logger";
import { RemoteABConfigFlagsAction } from "./remote-ab-config-flags-action";

const tag = "RemoteABConfig";

/**
 * Refreshes the A/B configuration and caches the slice afterwards, whatever happened. The
 * experiments half joins the switches here once the experiment service's client exists.
 */
export class RemoteABConfigRefreshAction extends NonReentrantAction {
  constructor(private readonly remoteConfig: RemoteConfigPlatform) {
    super();
  }

  async reduce(): Promise<undefined> {
    try {
      await this.dispatchAndWait(new RemoteABConfigFlagsAction(this.remoteConfig));
    } catch (error) {
      appLogger.logWarning(tag, `fetch remote ab config failed: ${error}`);
    }
    return undefined;
  }

  override after(): void {
    super.after();
    const text = JSON.stringify(this.state.remoteABConfigState.toJson());
    serviceLocator
      .get(ConfigManager)
      .setConfigValue(AppConfigKey.remoteABConfig, text)
      .catch((error) => appLogger.logError(tag, "save ab config failed", error));
  }
}
