/*
 * Checks how a raw team becomes the picture, the two texts and the initial of a card, one row per
 * case.
 */
import { describe, expect, it } from "vitest";
import { teamCardOf } from "./team-card";

describe("teamCardOf", () => {
  // The type comes as a number or as an enum name, so both forms appear. An empty userName gives
  // way to the team's name, and an empty title gives the initial "?".
  it.each([
    [
      "a school team shows itself under the school label",
      { name: "North High", avatar: "a.png", type: 2, userName: "Ada", userAvatar: "u.png" },
      { avatarUrl: "a.png", title: "North High", subtitle: undefined, initial: "N" },
    ],
    [
      "another team shows the member account over the team's name",
      { name: "Acme", avatar: "a.png", type: 1, userName: "Ada at Acme", userAvatar: "u.png" },
      { avatarUrl: "u.png", title: "Ada at Acme", subtitle: "Acme", initial: "A" },
    ],
    [
      "a member account without name or picture falls back to the team's",
      { name: "Ørsted", avatar: "a.png", type: "TEAM_TYPE_ENTERPRISE", userName: "", userAvatar: "" },
      { avatarUrl: "a.png", title: "Ørsted", subtitle: "Ørsted", initial: "Ø" },
    ],
    ["a team without a name", {}, { avatarUrl: "", title: "", subtitle: "", initial: "?" }],
  ])("%s", (_name, team, card) => {
    expect(teamCardOf(team)).toEqual(card);
  });
});
