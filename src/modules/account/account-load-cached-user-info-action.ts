/*
 * Takes the cached user's text from the config manager, decodes it and sets the user on the
 * account slice, all within one synchronous reduce.
 */
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import { tryResult } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { userInfoFromCacheJson } from "./user-info-cache";

/** Puts the user of the last session back into the account; an unreadable cache is logged and kept. */
export class AccountLoadCachedUserInfoAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.userInfo, ConfigType.text);
    if (!text) return undefined;
    // JSON.parse runs inside the callback too, so broken JSON and a shape the decoder rejects both
    // come back as a failed result, and the reducer returns undefined instead of throwing.
    const read = tryResult(() => userInfoFromCacheJson(JSON.parse(text)));
    if (!read.ok) {
      appLogger.logError(this.actionName, `load user info error: ${read.error}`, read.error);
      return undefined;
    }
    return state.updateAccountState((account) => account.copyWith({ userInfo: read.value }));
  }
}
