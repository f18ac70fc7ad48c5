/*
 * Covers the account list's view model and its row builders without rendering anything. Team lists
 * are built as protobuf messages inside a TeamState, and the resulting entries are flattened to
 * short strings so that order and nesting can be compared at a glance. The row tests then check
 * which name, picture and initial win when fields are missing.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TeamState } from "../../../core/state/account/team-state";
import { ListTeamResponseSchema, TeamType } from "../../../proto/gen/team/v1/team_pb";
import {
  buildDelegatedAccountRow,
  buildTeamAccountRow,
  teamAccountListViewModel,
} from "./team-account-list-view-model";

const state = (
  userId: string,
  teams: NonNullable<Parameters<typeof create<typeof ListTeamResponseSchema>>[1]>["teams"],
) => TeamState.create({ teamListInfo: create(ListTeamResponseSchema, { userId, teams }) });

/**
 * Delegated entries carry their parent team's name, so the text shows both the position and the
 * team an account came through.
 */
const entryIds = (s: TeamState, schoolFirst: boolean) =>
  teamAccountListViewModel(s, schoolFirst).entries.map((e) =>
    e.kind === "team" ? `team ${e.team.userId}` : `delegated ${e.account.userId} of ${e.parentTeamName}`,
  );

describe("the account list", () => {
  const teams = state("me", [
    { name: "Acme", userId: "a", type: TeamType.ENTERPRISE, delegatedAccounts: [{ userId: "d1" }, { userId: "d2" }] },
    { name: "Crew", userId: "c", type: TeamType.NORMAL },
    { name: "School", userId: "s", type: TeamType.EDU, delegatedAccounts: [{ userId: "d3" }] },
  ]);

  it("lists each team followed by the accounts delegated through it, in the service's order", () => {
    expect(entryIds(teams, false)).toEqual([
      "team a",
      "delegated d1 of Acme",
      "delegated d2 of Acme",
      "team c",
      "team s",
      "delegated d3 of School",
    ]);
  });

  it("puts a school team first when asked, its delegated accounts with it", () => {
    // Team a stays first among the rest, since the comparison returns 0 for two teams that are not
    // schools and the sort is stable.
    expect(entryIds(teams, true).slice(0, 3)).toEqual(["team s", "delegated d3 of School", "team a"]);
  });

  // The personal row depends only on the list's own user id and is not counted as an entry: with
  // the id me and one team, the flag is true and the count is still 1.
  it.each([
    ["no team list", TeamState.create(), false, 0],
    ["a list without a personal id", state("", [{ name: "Acme", userId: "a" }]), false, 1],
    ["a list with a personal id", state("me", [{ name: "Acme", userId: "a" }]), true, 1],
  ])("with %s: personal row %s, %i entries", (_name, s, personal, count) => {
    const model = teamAccountListViewModel(s, false);
    expect([model.showPersonalAccount, model.entries.length]).toEqual([personal, count]);
  });

  // Expected values are the picture, title, subtitle and initial. In the member case the title is
  // Tess but the initial is A, so the initial follows the team's name and not the title.
  it.each([
    [
      "a school team",
      { name: "Northfield", avatar: "n.png", type: TeamType.EDU, userName: "Tess" },
      ["n.png", "Northfield", "School", "N"],
    ],
    [
      "a team with a member name",
      { name: "Acme", avatar: "a.png", userName: "Tess", userAvatar: "t.png" },
      ["t.png", "Tess", "Acme", "A"],
    ],
    ["a team without one", { name: "Acme", avatar: "a.png" }, ["a.png", "Acme", "Acme", "A"]],
    ["a team without a name", {}, ["", "", "", "?"]],
  ])("a row of %s", (_name, team, [avatarUrl, title, subtitle, initial]) => {
    const row = buildTeamAccountRow(create(ListTeamResponseSchema, { teams: [team] }).teams[0] as never, "School");
    expect([row.avatarUrl, row.title, row.subtitle, row.initial]).toEqual([avatarUrl, title, subtitle, initial]);
  });

  // The name wins over the address, and the initial is the first character of whichever is shown,
  // with its case kept: rex@x gives a small r. With neither, the title is empty and the initial is
  // a question mark.
  it.each([
    ["a name", { userId: "d", name: "Rex", email: "rex@x" }, ["Rex", "R"]],
    ["only an address", { userId: "d", email: "rex@x" }, ["rex@x", "r"]],
    ["neither", { userId: "d" }, ["", "?"]],
  ])("a delegated row with %s", (_name, account, [title, initial]) => {
    const row = buildDelegatedAccountRow(account as never, "Acme");
    expect([row.title, row.initial, row.subtitle, row.isDelegated]).toEqual([title, initial, "Acme", true]);
  });
});
