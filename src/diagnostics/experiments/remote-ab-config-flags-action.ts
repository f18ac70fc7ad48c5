/*
 * Fetches the remote configuration and rebuilds the A/B slice's switches from it, with local debug
 * overrides taking precedence for two of them. The experiments in the slice are carried over,
 * since another action owns them and may run at the same time.
 */
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import { RemoteABConfigState } from "../../core/state/slices/remote-ab-config-state";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import type { RemoteConfigPlatform } from "../../platform/remote-config/remote-config";
import { RemoteABConfigUpdateAction } from "./remote-ab-config-update-action";

/** Rebuilds the feature switches from the activated remote configuration; the test-host flag goes back to false. */
export class RemoteABConfigFlagsAction extends NonReentrantAction {
  constructor(private readonly remoteConfig: RemoteConfigPlatform) {
    super();
  }

  async reduce(): Promise<undefined> {
    // The switches are read after activation; if this rejects, nothing is dispatched and the slice
    // stays as it was.
    await this.remoteConfig.fetchAndActivate();
    const config = serviceLocator.get(ConfigManager);
    const override = (key: AppConfigKey) => config.getConfig(key, ConfigType.bool);
    // The ?? operator makes a stored false count as an override: false with a remote true gives
    // false, and an unset key takes the remote value. useWABusiness has no override.
    const flags = {
      isInactive: false,
      showWhatsAppEntry:
        override(AppConfigKey.debugShowWhatsAppEntry) ?? this.remoteConfig.getBoolean("showWhatsAppEntry"),
      useWABusiness: this.remoteConfig.getBoolean("useWABusiness"),
      showMyComputerEntry:
        override(AppConfigKey.debugShowMyComputerEntry) ?? this.remoteConfig.getBoolean("showMyComputerEntry"),
    };
    this.dispatchSync(
      new RemoteABConfigUpdateAction((current) => {
        // Takes the experiments from the slice current at dispatch, not from before the fetch, so
        // variants that arrived meanwhile are not lost.
        const next = RemoteABConfigState.create({ ...flags, amplitudeExperiments: current.amplitudeExperiments });
        appLogger.logInfo("RemoteABConfig", `remote ab config: ${JSON.stringify(next.toJson())}`);
        return next;
      }),
    );
    return undefined;
  }
}
