import { clientConfigFromStoreText } from "../../api/helpers/client-config-store-text";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";

/** Puts the client configuration of the last session back into the account; unreadable text restores none. */
export class AccountLoadCachedUserConfigAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.userConfigV2, ConfigType.text);
    if (!text) return undefined;
    const config = clientConfigFromStoreText(text);
    if (config === undefined) return undefined;
    return state.updateAccountState((account) => account.copyWith({ userConfig: config }));
  }
}
