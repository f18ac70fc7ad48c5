import { ConnectorViewModel } from "../../core/connect/connector-view-model";
import { int, type RecordOf, rec, record, str } from "../../core/record";
import { type AccountState, isCurrentTeamEdu, isTeamAccount } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { accountAgentMode, usableCredits } from "./usable-credits";

export const SettingPageUsageInfoStateNormal = record("SettingPageUsageInfoState.normal", {
  userInfo: rec(UserInfo, { default: UserInfo.create() }),
  credits: str({ default: "" }),
});
export const SettingPageUsageInfoStateTeam = record("SettingPageUsageInfoState.team", {
  credits: int({ default: 0 }),
});
export const SettingPageUsageInfoStateSchool = record("SettingPageUsageInfoState.school", {
  schoolName: str({ default: "" }),
});
/** One variant per kind of account; equal by variant and fields. */
export type SettingPageUsageInfoState =
  | RecordOf<typeof SettingPageUsageInfoStateNormal>
  | RecordOf<typeof SettingPageUsageInfoStateTeam>
  | RecordOf<typeof SettingPageUsageInfoStateSchool>;

interface NamedTeamInfo {
  name?: string;
}

/** What the settings' usage block reads: equal when its state is, so the block rebuilds only on a change. */
export class SettingsUsageViewModel extends ConnectorViewModel {
  constructor(readonly state: SettingPageUsageInfoState) {
    super([state]);
  }
}

/** The usage block's view model under the name the profile page knows it by. */
export type SettingPageUsageViewModel = SettingsUsageViewModel;

/** The usage block's view model for the signed-in account. */
export function buildSettingsUsageViewModel(state: AppState): SettingsUsageViewModel {
  return settingPageUsageFromStore(state.accountState);
}

/** What the settings' usage block shows for the signed-in account. */
export function settingPageUsageFromStore(account: AccountState): SettingPageUsageViewModel {
  return new SettingsUsageViewModel(settingPageUsageInfo(account));
}

function settingPageUsageInfo(account: AccountState): SettingPageUsageInfoState {
  const credits = usableCredits(account.creditsState, accountAgentMode(account));
  if (isTeamAccount(account)) {
    if (isCurrentTeamEdu(account)) {
      const team = account.teamState.currentTeamInfo as NamedTeamInfo | undefined;
      return SettingPageUsageInfoStateSchool.create({ schoolName: team?.name ?? "" });
    }
    return SettingPageUsageInfoStateTeam.create({ credits });
  }
  return SettingPageUsageInfoStateNormal.create({ userInfo: account.userInfo, credits: String(credits) });
}
