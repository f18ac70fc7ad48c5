import { describe, expect, it } from "vitest";
import { AccountState } from "../../core/state/account/account-state";
import { CreditsState } from "../../core/state/account/credits-state";
import { TeamState } from "../../core/state/account/team-state";
import { USER_TYPE_TEAM, UserInfo } from "../../core/state/account/user-info";
import { settingPageUsageFromStore } from "./setting-page-usage-info-state";

const user = (team: boolean) =>
  UserInfo.create({ uid: "u1", username: "Dana", userType: team ? USER_TYPE_TEAM : undefined });
const account = (team: boolean, currentTeamInfo?: unknown, remainCredits = 0) =>
  AccountState.create({
    userInfo: user(team),
    creditsState: CreditsState.create({ remainCredits }),
    teamState: TeamState.create({ currentTeamInfo: currentTeamInfo as never }),
  });

describe("settingPageUsageFromStore", () => {
  it.each([
    ["a personal account with 0 credits", account(false), "SettingPageUsageInfoState.normal(userInfo: ", "credits: 0)"],
    ["a team account", account(true, { type: 1 }, 250), "SettingPageUsageInfoState.team(credits: 250)", ""],
    [
      "a school team",
      account(true, { type: 2, name: "North High" }),
      "SettingPageUsageInfoState.school(schoolName: North High)",
      "",
    ],
    ["a school team without a name", account(true, { type: 2 }), "SettingPageUsageInfoState.school(schoolName: )", ""],
  ])("%s", (_name, state, start, end) => {
    const text = String(settingPageUsageFromStore(state));
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith(end)).toBe(true);
  });

  it("is equal for equal accounts, so the block rebuilds only on a change", () => {
    expect(settingPageUsageFromStore(account(false, undefined, 5))).toEqual(
      settingPageUsageFromStore(account(false, undefined, 5)),
    );
    expect(settingPageUsageFromStore(account(false, undefined, 5))).not.toEqual(
      settingPageUsageFromStore(account(false, undefined, 6)),
    );
  });
});
