import { AppConfigKey } from "../../core/config/app-config-key";
import { isTeamAccount } from "../../core/state/account/account-state";
import type { TeamState } from "../../core/state/account/team-state";
import { teamStateFromJson, teamStateToJson } from "../../core/state/account/team-state-json";
import {
  type SliceCache,
  SliceRestoreFromCacheAction,
  SliceSaveToCacheAction,
} from "../../core/store/slice-cache-actions";

/**
 * The current team and its data control come back only when they belong to the team account
 * signed in now; the team list and the flags always do.
 */
const teamCache: SliceCache<TeamState> = {
  key: AppConfigKey.teamCache,
  what: "team info",
  readFailure: { text: "load team cache error ", level: "warning" },
  writeFailure: { text: "save err", level: "error", errorInText: false },
  read: (state) => state.accountState.teamState,
  write: (state, cached) => {
    const account = state.accountState;
    const sameAccount =
      isTeamAccount(account) &&
      cached.currentTeamInfo !== undefined &&
      account.userInfo.uid === (cached.currentTeamInfo.teamUserId ?? "");
    const teamState = sameAccount
      ? cached
      : cached.copyWith({ currentTeamInfo: undefined, enterpriseDataControl: undefined });
    return state.updateAccountState((a) => a.copyWith({ teamState }));
  },
  toJson: teamStateToJson,
  fromJson: teamStateFromJson,
};

/** Writes the whole team state under the team cache key without waiting for the write. */
export class SaveTeamInfoToCacheAction extends SliceSaveToCacheAction<TeamState> {
  protected readonly cache = teamCache;
}

export class LoadCachedTeamInfoAction extends SliceRestoreFromCacheAction<TeamState> {
  protected readonly cache = teamCache;
}
