import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { lazyModule } from "../../../core/lazy/lazy-module";
import { serviceLocator } from "../../../core/locator/service-locator";
import { unwrap } from "../../../core/result";
import type { AppState } from "../../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import { appStore } from "../../../core/store/app-store";
import type { GetUserClientConfigResponse } from "../../../proto/gen/user/v1/client_config_pb";
import { refreshedUserConfigKeys } from "./user-config-keys";

/** Replaces the client configuration with the service's; a failed call fails the action. */
export class AccountRefreshUserConfigAction extends AccountAwareAppActionMixin {
  async reduce(): Promise<AppState | undefined> {
    const api = serviceLocator.get(ServerApiManager);
    // In before the state changes, so the cache is written with it; a failure is the write's to report.
    const writer = storeText.load().catch(() => undefined);
    const response = unwrap(await api.user.user.getUserClientConfig({ configKeys: [...refreshedUserConfigKeys] }));
    await writer;
    // After the last await: an answer for the account signed in before must not reach another's state.
    if (this.isAccountChanged()) return undefined;
    return this.state.updateAccountState((a) => a.copyWith({ userConfig: response }));
  }

  override after(): void {
    super.after();
    if (this.isAccountChanged()) return;
    saveUserConfig(this.actionName, this.state.accountState.userConfig as GetUserClientConfigResponse | undefined);
  }
}

/** True while a refresh of the client configuration is dispatched and not yet finished. */
export function isUserConfigRefreshing(store: Pick<typeof appStore, "isWaiting"> = appStore): boolean {
  return store.isWaiting(AccountRefreshUserConfigAction);
}

// The stored form's writer is the protocol's, which a start loads only with its first call.
const storeText = lazyModule(() => import("../../../api/helpers/client-config-store-text"));

/** Writes the configuration under "userConfigV2"; "{}" when there is none. Writes run in call order. */
export function saveUserConfig(tag: string, config: GetUserClientConfigResponse | undefined): void {
  const write = ({ clientConfigStoreText }: { clientConfigStoreText: (c: typeof config) => string }) =>
    serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.userConfigV2, clientConfigStoreText(config));
  const loaded = storeText.loaded();
  (loaded ? write(loaded) : storeText.load().then(write)).catch((error) =>
    appLogger.logError(tag, "save user config failed", error),
  );
}
