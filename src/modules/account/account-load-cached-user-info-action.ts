import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import { appLogger } from "../../core/logger/app-logger";
import { tryResult } from "../../core/result";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";

/** Puts the user of the last session back into the account; an unreadable cache is logged and kept. */
export class AccountLoadCachedUserInfoAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.userInfo, ConfigType.text);
    if (!text) return undefined;
    const read = tryResult(() => readCachedUserInfo(text));
    if (!read.ok) {
      appLogger.logError(this.actionName, `load user info error: ${read.error}`, read.error);
      return undefined;
    }
    return state.updateAccountState((account) => account.copyWith({ userInfo: read.value }));
  }
}

const requiredKeys = { uid: "string", username: "string", email: "string", isAlpha: "boolean" } as const;

/** The whole record is refused when one of the four identifying keys is missing or of the wrong type. */
function readCachedUserInfo(text: string): UserInfo {
  const json: unknown = JSON.parse(text);
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError("cached user info is not a JSON object");
  }
  const record = json as Record<string, unknown>;
  for (const [key, type] of Object.entries(requiredKeys)) {
    if (typeof record[key] !== type) throw new TypeError(`cached user info needs ${type} "${key}"`);
  }
  return UserInfo.fromJson(json);
}
