import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import { isTeamAccount } from "../../../core/state/account/account-state";
import { teamStateFromJson, teamStateToJson } from "../../../core/state/account/team-state-json";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";

/** Writes the whole team state under the team cache key without waiting for the write. */
export class SaveTeamInfoToCacheAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    let text: string;
    try {
      text = JSON.stringify(teamStateToJson(state.accountState.teamState));
    } catch (error) {
      appLogger.logError(this.actionName, "save err", error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
    serviceLocator
      .get(ConfigManager)
      .setConfigValue(AppConfigKey.teamCache, text)
      .catch((error: unknown) => appLogger.logError(this.actionName, "save err", error));
    return undefined;
  }
}

/**
 * Restores the team state from the cache. The current team and its data control come back only
 * when they belong to the team account signed in now; the team list and the flags always do.
 */
export class LoadCachedTeamInfoAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.teamCache, ConfigType.text) ?? "";
    if (text === "") return undefined;
    try {
      const cached = teamStateFromJson(JSON.parse(text));
      const account = state.accountState;
      const sameAccount =
        isTeamAccount(account) &&
        cached.currentTeamInfo !== undefined &&
        account.userInfo.uid === (cached.currentTeamInfo.teamUserId ?? "");
      const next = sameAccount
        ? cached
        : cached.copyWith({ currentTeamInfo: undefined, enterpriseDataControl: undefined });
      return state.updateAccountState((a) => a.copyWith({ teamState: next }));
    } catch (error) {
      appLogger.logWarning(this.actionName, `load team cache error ${String(error)}`);
      return undefined;
    }
  }
}
