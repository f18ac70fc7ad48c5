/*
 * Checks the two made-up accounts the picker is opened with and the toast text for its outcome,
 * without opening the picker itself.
 */
import { describe, expect, it } from "vitest";
import { UserType } from "../../../proto/gen/user/v1/user_pb";
import { userSelectionResultText, userSelectionTestUsers } from "./user-selection-test";

describe("the user selection test", () => {
  it("offers one person's personal and team account, each without an avatar", () => {
    expect(userSelectionTestUsers().map((u) => [u.userId, u.userType, u.name, u.avatar])).toEqual([
      ["user_1", UserType.PERSONAL, "Alex", ""],
      ["user_2", UserType.TEAM, "Alex", ""],
    ]);
  });

  // The index picks from a fresh list, so 1 is the team account user_2; undefined stands for a
  // closed picker.
  it.each([
    ["nobody picked", undefined, "取消选择"],
    ["the team account", 1, "选择了用户: Alex (user_2)"],
  ])("%s: %j", (_, index, text) => {
    const picked = index === undefined ? undefined : userSelectionTestUsers()[index];
    expect(userSelectionResultText(picked)).toBe(text);
  });
});
