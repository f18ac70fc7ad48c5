/*
 * Checks who sees the invitation row and what name a current team yields. Both suites build an
 * AccountState with the account helper, varying only user type, team type and the number of invite
 * codes.
 */
import { describe, expect, it } from "vitest";
import { AccountState } from "../../core/state/account/account-state";
import { InviteCodeInfo, InviteCodeState } from "../../core/state/account/invite-code-state";
import { TeamState } from "../../core/state/account/team-state";
import { USER_TYPE_TEAM, UserInfo } from "../../core/state/account/user-info";
import { currentTeamName, showsInvitationRow } from "./settings-visibility";

const code = (inviteCode: string) =>
  InviteCodeInfo.create({ id: 1, inviteCode, maxUses: 1, usedCount: 0, createdAt: 0 });

/**
 * Defaults to a personal user with no team and no codes. Counts become distinct codes, so campus:
 * 2 gives c0 and c1. The cast lets a team's type be a number or a string, because the visibility
 * rule accepts 2 and "TEAM_TYPE_EDU" alike.
 */
function account(options: { userType?: string; teamType?: number | string; personal?: number; campus?: number }) {
  return AccountState.create({
    userInfo: UserInfo.create({ uid: "u1", userType: options.userType ?? "USER_TYPE_PERSONAL" }),
    inviteCodeState: InviteCodeState.create({
      personalInviteCodes: Array.from({ length: options.personal ?? 0 }, (_, i) => code(`p${i}`)),
      campusInviteCodes: Array.from({ length: options.campus ?? 0 }, (_, i) => code(`c${i}`)),
    }),
    teamState: TeamState.create({
      currentTeamInfo: options.teamType === undefined ? undefined : ({ name: "Crew", type: options.teamType } as never),
    }),
  });
}

describe("showsInvitationRow", () => {
  // The refused cases hold codes too, which shows that account and team type are decided before
  // codes are counted.
  it.each([
    ["a personal user with a personal code", { personal: 1 }, true],
    ["a personal user with a campus code", { campus: 2 }, true],
    ["a personal user without codes", {}, false],
    ["a team account, whatever its codes", { userType: USER_TYPE_TEAM, personal: 3 }, false],
    ["a member of a school team", { teamType: 2, personal: 1 }, false],
    ["a member of a school team, by name", { teamType: "TEAM_TYPE_EDU", personal: 1 }, false],
    ["a member of a normal team", { teamType: 1, personal: 1 }, true],
  ])("%s: %s", (_name, options, shown) => {
    expect(showsInvitationRow(account(options))).toBe(shown);
  });
});

describe("currentTeamName", () => {
  it("is none without a current team and the name with one", () => {
    expect([currentTeamName(account({})), currentTeamName(account({ teamType: 1 }))]).toEqual([undefined, "Crew"]);
  });
});
