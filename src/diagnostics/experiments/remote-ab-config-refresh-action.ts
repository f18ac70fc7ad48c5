import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import type { RemoteConfigPlatform } from "../../platform/remote-config/remote-config";
import { RemoteABConfigExperimentsAction } from "./remote-ab-config-experiments-action";
import { RemoteABConfigFlagsAction } from "./remote-ab-config-flags-action";

const tag = "RemoteABConfig";

/** Refreshes the switches and the experiments together and caches the slice afterwards, whatever happened. */
export class RemoteABConfigRefreshAction extends NonReentrantAction {
  constructor(private readonly remoteConfig: RemoteConfigPlatform) {
    super();
  }

  async reduce(): Promise<undefined> {
    try {
      await Promise.all([
        this.dispatchAndWait(new RemoteABConfigFlagsAction(this.remoteConfig)),
        this.dispatchAndWait(new RemoteABConfigExperimentsAction()),
      ]);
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
