/*
 * Reads the stored credits text through the config manager, decodes it and copies the result into
 * the account slice; without usable text the reducer hands back undefined and builds no new
 * account.
 */
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import { tryResult } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { creditsStateFromJson } from "./credits/credits-state-json";

/** Puts the signed-in user's cached credits back; an unreadable cache is logged and kept. */
export class AccountLoadCachedCreditsStateAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.creditsState, ConfigType.text);
    // An empty text stops here like an absent one, since JSON.parse would throw on it and log an
    // error for a cache that merely holds nothing.
    if (!text) return undefined;
    const read = tryResult(() => creditsStateFromJson(JSON.parse(text)));
    if (!read.ok) {
      appLogger.logError(
        this.actionName,
        "parse credits state error",
        read.error,
        read.error instanceof Error ? read.error.stack : undefined,
      );
      return undefined;
    }
    return state.updateAccountState((account) => account.copyWith({ creditsState: read.value }));
  }
}
