/*
 * Checks both account predicates against team lists of different shapes, reading the personal one
 * from the team state and the switch one from a whole app state built around it.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { AccountState } from "../../../../core/state/account/account-state";
import { TeamState } from "../../../../core/state/account/team-state";
import { AppState } from "../../../../core/state/app-state";
import { ListTeamResponseSchema } from "../../../../proto/gen/team/v1/team_pb";
import { canSwitchAccount, hasPersonalAccount } from "./collaboration-switch-account";

/**
 * An undefined userId is left out of the message altogether, while an empty string is passed on;
 * count teams get the ids t0, t1 and so on.
 */
const teams = (userId: string | undefined, count: number) =>
  TeamState.create({
    teamListInfo: create(ListTeamResponseSchema, {
      ...(userId !== undefined ? { userId } : {}),
      teams: Array.from({ length: count }, (_, i) => ({ userId: `t${i}` })),
    }),
  });

describe("switching from the request page", () => {
  // Two accounts are needed to switch: one team with an empty personal id counts 1 + 0, one team
  // with a personal id 1 + 1, and two teams alone 2 + 0.
  it.each([
    ["no team list", TeamState.create(), false, false],
    ["a personal account alone", teams("me", 0), true, false],
    ["a personal account and a team", teams("me", 1), true, true],
    ["one team and an empty personal id", teams("", 1), false, false],
    ["two teams without a personal id", teams(undefined, 2), false, true],
  ])("%s: personal %s, can switch %s", (_what, teamState, personal, switchable) => {
    const state = AppState.create().updateAccountState(() => AccountState.create({ teamState }));
    expect([hasPersonalAccount(teamState), canSwitchAccount(state)]).toEqual([personal, switchable]);
  });
});
