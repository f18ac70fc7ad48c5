/*
 * Checks that a refused UserInfo call leaves the signed-in user as it was, for three refusal
 * codes, and that the action logs nothing under its own tag.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { appStore } from "../../core/store/app-store";
import { AccountRefreshUserInfoAction } from "../../session/account/account-refresh-user-info-action";
import { accountTestWorld, refusedAnswer, signInForTest } from "./account-test-kit";

/**
 * Capturing starts anew before each case and stops after it, so lines of one code cannot count
 * against the next.
 */
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("AccountRefreshUserInfoAction", () => {
  it.each(["internal", "unavailable", "not_found"])(
    "a %s refusal keeps the user and writes no line of its own",
    async (code) => {
      accountTestWorld({ UserInfo: refusedAnswer(code) });
      signInForTest("u1");
      // Taken after the sign-in and before the refresh; the later comparison is by equals, so an
      // equal copy would pass too.
      const before = appStore.state.accountState.userInfo;
      await appStore.dispatchAndWait(new AccountRefreshUserInfoAction());
      expect(appStore.state.accountState.userInfo.equals(before)).toBe(true);
      expect(logs.lines().filter((l) => l.startsWith("<AccountRefreshUserInfoAction>"))).toEqual([]);
    },
  );
});
