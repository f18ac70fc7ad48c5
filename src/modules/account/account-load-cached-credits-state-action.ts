import { AppConfigKey } from "../../app/config/app-config-key";
import { ConfigManager } from "../../app/config/config-manager";
import { ConfigType } from "../../app/config/config-type";
import { serviceLocator } from "../../app/locator/service-locator";
import { tryResult } from "../../app/result";
import { CreditsState } from "../../app/state/account/credits-state";
import type { AppState } from "../../app/state/app-state";
import { AppAction } from "../../app/store/app-action";
import { appLogger } from "../../diagnostics/logger/app-logger";

/** Puts the signed-in user's cached credits back; an unreadable cache is logged and kept. */
export class AccountLoadCachedCreditsStateAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.creditsState, ConfigType.text);
    if (!text) return undefined;
    const read = tryResult(() => CreditsState.fromJson(JSON.parse(text)));
    if (!read.ok) {
      appLogger.logError(this.actionName, "parse credits state error", read.error);
      return undefined;
    }
    return state.updateAccountState((account) => account.copyWith({ creditsState: read.value }));
  }
}
