import { describe, expect, it } from "vitest";
import { signInForTest } from "../../modules/account/account-test-kit";
import { accountMeetingRestore, restoreMeetingAtStart } from "./meeting-restore-at-start";

const reads = "StartLazily<MeetingMinutesRestoreCachedAction>";

describe("the interrupted meeting read at a signed-in start", () => {
  it.each([
    ["the same user's account restore has it already, once", "u1", "u1", [false, true]],
    ["another user's account restore reads it", "u1", "u2", [true, true]],
  ])("%s", (_name, startUser, accountUser, readsAfter) => {
    signInForTest(startUser);
    expect(restoreMeetingAtStart().actionName).toBe(reads);
    signInForTest(accountUser);
    expect([accountMeetingRestore(), accountMeetingRestore()].map((a) => a.actionName === reads)).toEqual(readsAfter);
  });

  it("without a read at start the account restore reads it", () => {
    signInForTest("u3");
    expect(accountMeetingRestore().actionName).toBe(reads);
  });
});
