import { beforeEach, describe, expect, it, vi } from "vitest";

const shared: string[] = [];
vi.mock("../../../kit/assets/asset-sheet", () => ({
  shareUri: async (link: string) => {
    shared.push(link);
  },
}));

const { shareLinkForTeam } = await import("./share-link-for-team");

beforeEach(() => {
  shared.length = 0;
});

describe("shareLinkForTeam", () => {
  it.each([
    ["a team account hands the link on", true, true, ["https://h/share/t1"]],
    ["a personal account shares nothing here", false, false, []],
  ])("%s", async (_what, team, expected, links) => {
    expect(await shareLinkForTeam(team, "https://h/share/t1")).toBe(expected);
    expect(shared).toEqual(links);
  });
});
