/*
 * Checks which kind of usage state is built for personal, team and school accounts, and that the
 * resulting view models compare by value. The helpers build account records that vary in user
 * type, team info and credits; one table reads the printed state, the other compares two view
 * models.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../core/connect/connector-view-model";
import { AccountState } from "../../core/state/account/account-state";
import { CreditsState } from "../../core/state/account/credits-state";
import { TeamState } from "../../core/state/account/team-state";
import { USER_TYPE_TEAM, UserInfo } from "../../core/state/account/user-info";
import { settingPageUsageFromStore } from "./setting-page-usage-info-state";

const user = (team: boolean) =>
  UserInfo.create({ uid: "u1", username: "Dana", userType: team ? USER_TYPE_TEAM : undefined });
/**
 * The team info is cast so that a row can give a plain object with just the fields it needs.
 */
const account = (team: boolean, currentTeamInfo?: unknown, remainCredits = 0) =>
  AccountState.create({
    userInfo: user(team),
    creditsState: CreditsState.create({ remainCredits }),
    teamState: TeamState.create({ currentTeamInfo: currentTeamInfo as never }),
  });

describe("settingPageUsageFromStore", () => {
  // An empty end matches any text, so those rows rest on the start alone. The personal row checks
  // both ends and leaves the printed user between them open.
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
    // The printed form carries the variant's name and its fields, so one string check covers both.
    const text = String(settingPageUsageFromStore(state).state);
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith(end)).toBe(true);
  });

  // Each side is built separately, so equality cannot come from a shared object. The third row
  // keeps 5 credits on both sides, leaving the kind of account to make the difference.
  it.each([
    ["equal personal accounts", account(false, undefined, 5), account(false, undefined, 5), true],
    ["personal accounts with other credits", account(false, undefined, 5), account(false, undefined, 6), false],
    ["a personal and a team account", account(false, undefined, 5), account(true, { type: 1 }, 5), false],
    ["schools of other names", account(true, { type: 2, name: "A" }), account(true, { type: 2, name: "B" }), false],
  ])("gives view models the block's connector finds equal only when nothing changed: %s", (_n, a, b, equal) => {
    expect(valueEquals(settingPageUsageFromStore(a), settingPageUsageFromStore(b))).toBe(equal);
  });
});
