/*
 * Checks when teamBanner shows a banner and when it gives none, by feeding it an initial app state
 * in which just the team info varies, together with the version last dismissed.
 */
import { describe, expect, it } from "vitest";
import { AccountState } from "../../../core/state/account/account-state";
import { TeamState } from "../../../core/state/account/team-state";
import { createInitialAppState } from "../../../core/state/app-state";
import { teamBanner } from "./team-banner";

/**
 * The cast lets rows pass partial or badly typed team info, such as a version of "x".
 */
const withTeam = (team: unknown) =>
  createInitialAppState().copyWith({
    accountState: AccountState.create({ teamState: TeamState.create({ currentTeamInfo: team as never }) }),
  });

describe("teamBanner", () => {
  // Each row gives a name, the team info, the dismissed version and the expected banner. Version 3
  // against a dismissed 2 is shown; 3 against 3 is hidden, as the version must be strictly
  // greater.
  it.each<[string, unknown, number, { text: string; version: number } | undefined]>([
    ["no team: none", undefined, 0, undefined],
    ["a team without a preference: none", { name: "T" }, 0, undefined],
    ["an empty text: none", { enterprisePreference: { bannerContent: "", bannerVersion: 3n } }, 0, undefined],
    [
      "a new version: shown, the 64-bit version read as a number",
      { enterprisePreference: { bannerContent: "**Hi**", bannerVersion: 3n } },
      2,
      { text: "**Hi**", version: 3 },
    ],
    ["the dismissed version: none", { enterprisePreference: { bannerContent: "Hi", bannerVersion: 3n } }, 3, undefined],
    [
      "a text without a version never beats a dismissal",
      { enterprisePreference: { bannerContent: "Hi" } },
      0,
      undefined,
    ],
    [
      "a version that is no number counts as 0",
      { enterprisePreference: { bannerContent: "Hi", bannerVersion: "x" } },
      0,
      undefined,
    ],
  ])("%s", (_name, team, dismissed, expected) => {
    expect(teamBanner(withTeam(team), dismissed)).toEqual(expected);
  });
});
