import { AppConfigKey } from "../../app/config/app-config-key";
import { ConfigManager } from "../../app/config/config-manager";
import { ConfigType } from "../../app/config/config-type";
import { serviceLocator } from "../../app/locator/service-locator";
import type { AppState } from "../../app/state/app-state";
import { RemoteABConfigState } from "../../app/state/slices/remote-ab-config-state";
import { NonReentrantAction } from "../../app/store/non-reentrant-action";
import type { RemoteConfigPlatform } from "../../platform/remote-config/remote-config";
import { appLogger } from "../logger/app-logger";

/** Rebuilds the feature switches from the activated remote configuration; the test-host flag goes back to false. */
export class RemoteABConfigFlagsAction extends NonReentrantAction {
  constructor(private readonly remoteConfig: RemoteConfigPlatform) {
    super();
  }

  async reduce(): Promise<AppState> {
    await this.remoteConfig.fetchAndActivate();
    const config = serviceLocator.get(ConfigManager);
    const override = (key: AppConfigKey) => config.getConfig(key, ConfigType.bool);
    const next = RemoteABConfigState.create({
      isInactive: false,
      showWhatsAppEntry:
        override(AppConfigKey.debugShowWhatsAppEntry) ?? this.remoteConfig.getBoolean("showWhatsAppEntry"),
      useWABusiness: this.remoteConfig.getBoolean("useWABusiness"),
      showMyComputerEntry:
        override(AppConfigKey.debugShowMyComputerEntry) ?? this.remoteConfig.getBoolean("showMyComputerEntry"),
      amplitudeExperiments: this.state.remoteABConfigState.amplitudeExperiments,
    });
    appLogger.logInfo("RemoteABConfig", `remote ab config: ${JSON.stringify(next.toJson())}`);
    return this.state.copyWith({ remoteABConfigState: next });
  }
}
