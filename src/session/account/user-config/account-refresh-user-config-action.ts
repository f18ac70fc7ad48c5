import { clientConfigStoreText } from "../../../api/helpers/client-config-store-text";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import type { GetUserClientConfigResponse } from "../../../proto/gen/user/v1/client_config_pb";
import { refreshedUserConfigKeys } from "./user-config-keys";

/** Replaces the client configuration with the service's; a failed call fails the action. */
export class AccountRefreshUserConfigAction extends AccountAwareAppActionMixin {
  async reduce(): Promise<AppState | undefined> {
    const api = serviceLocator.get(ServerApiManager);
    const response = await unwrapCall(api.user.user.getUserClientConfig({ configKeys: [...refreshedUserConfigKeys] }));
    if (this.isAccountChanged()) return undefined;
    return this.state.updateAccountState((a) => a.copyWith({ userConfig: response }));
  }

  override after(): void {
    super.after();
    if (this.isAccountChanged()) return;
    saveUserConfig(this.actionName, this.state.accountState.userConfig as GetUserClientConfigResponse | undefined);
  }
}

/** Writes the configuration under "userConfigV2"; "{}" when there is none. */
export function saveUserConfig(tag: string, config: GetUserClientConfigResponse | undefined): void {
  serviceLocator
    .get(ConfigManager)
    .setConfigValue(AppConfigKey.userConfigV2, clientConfigStoreText(config))
    .catch((error) => appLogger.logError(tag, "save user config failed", error));
}
