/*
 * Runs the credits actions against the shared store with a faked service and checks what lands in
 * the state, what is sent and what is logged. A test sets up its world and canned answers, signs
 * in, then dispatches an action or calls the fetch and waits for it. Where several calls are
 * expected, the answers sit in a queue and are handed out in call order, so the order of
 * dispatches decides which action gets which answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeAnswer } from "../../../api/rpc/fake-fetch";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { appStore } from "../../../core/store/app-store";
import { AccountLoadCreditsLogAction } from "../../../session/account/credits/account-load-credits-log-action";
import { AccountLoadMoreCreditsLogAction } from "../../../session/account/credits/account-load-more-credits-log-action";
import {
  AccountRefreshCreditsAction,
  fetchAvailableCredits,
} from "../../../session/account/credits/account-refresh-credits-action";
import { accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "../account-test-kit";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Reads the store at each call; a kept result stays the earlier state.
 */
const credits = () => appStore.state.accountState.creditsState;
/**
 * One day with one record of -3 credits. With an id the answer names a next page: page("d1", "2")
 * carries the cursor { id: "2", lastUpdatedAt: "1" }. With undefined the cursor is left out, which
 * ends the log.
 */
const page = (date: string, id: string | undefined) =>
  jsonAnswer({
    itemList: [{ date, recordList: [{ title: date, credits: -3, lastUpdatedAt: "7" }] }],
    timeZone: 8,
    ...(id ? { cursor: { id, lastUpdatedAt: "1" } } : {}),
  });

describe("AccountRefreshCreditsAction", () => {
  it("keeps the balance and caches it", async () => {
    const world = accountTestWorld({ GetAvailableCredits: jsonAnswer({ totalCredits: 1200, freeCredits: 3 }) });
    signInForTest();
    await appStore.dispatchAndWait(new AccountRefreshCreditsAction());
    expect(credits().remainCredits).toBe(1200);
    // Written once the cache's form has come, which the balance does not wait for.
    await vi.waitFor(
      () => expect(JSON.parse(world.config.getConfigValue(AppConfigKey.creditsState, "{}")).remainCredits).toBe(1200),
      { timeout: 20_000 },
    );
  });

  it("a failed call leaves every field as it was", async () => {
    const answers: FakeAnswer[] = [
      jsonAnswer({ totalCredits: 9, nextRefreshTime: "2026-01-01T00:00:00Z" }),
      refusedAnswer("internal"),
    ];
    // The first refresh takes the balance of 9, the second the refusal; an unplanned third would
    // get an empty answer and show up in the request count of 2.
    const world = accountTestWorld({ GetAvailableCredits: () => answers.shift() ?? jsonAnswer({}) });
    signInForTest();
    await appStore.dispatchAndWait(new AccountRefreshCreditsAction());
    const before = credits();
    await appStore.dispatchAndWait(new AccountRefreshCreditsAction());
    expect([credits().equals(before), credits().remainCredits, world.requests.length]).toEqual([true, 9, 2]);
  });
});

describe("fetchAvailableCredits", () => {
  it.each([
    ["an answer", jsonAnswer({ totalCredits: 7 }), 7, LogLevel.info, "refresh credits succeeded, "],
    ["a refusal", refusedAnswer("internal"), undefined, LogLevel.error, "refresh credits failed"],
  ])("%s: returns it or nothing and logs under the refresh's tag", async (_what, answer, total, level, line) => {
    accountTestWorld({ GetAvailableCredits: answer });
    signInForTest();
    const got = await fetchAvailableCredits();
    expect(got?.totalCredits).toBe(total);
    // Comparing the whole mapped list also proves that exactly one line was logged under the tag,
    // at info for an answer and at error for a refusal.
    const logged = logs.records.filter((r) => r.tag === "AccountRefreshCreditsAction");
    expect(logged.map((r) => [r.level, r.message.startsWith(line)])).toEqual([[level, true]]);
  });
});

describe("the usage log", () => {
  it("loads the first page, then the next one after its cursor", async () => {
    // Both pages hold the day d1, so merging must give one group with two records, not two groups.
    const answers: FakeAnswer[] = [page("d1", "2"), page("d1", undefined)];
    const world = accountTestWorld({ ListUserCreditsDailyLog: () => answers.shift() ?? jsonAnswer({}) });
    signInForTest();
    await appStore.dispatchAndWait(new AccountLoadCreditsLogAction());
    await appStore.dispatchAndWait(new AccountLoadMoreCreditsLogAction());
    const data = credits().dailyLogData;
    expect(world.sent("ListUserCreditsDailyLog")).toEqual([{}, { cursor: { id: "2", lastUpdatedAt: "1" } }]);
    expect([data.groups.length, data.groups[0]?.records.length, data.cursor, data.timeZone]).toEqual([
      1,
      2,
      undefined,
      8,
    ]);
    expect(credits().isLoadingLogs).toBe(false);
    const line = logs.records.find((r) => r.message.startsWith("refresh credits daily log succeeded, "));
    expect([line?.tag, line?.level, line?.message]).toEqual([
      "AccountLoadCreditsLogAction",
      LogLevel.debug,
      expect.stringContaining('"date":"d1"'),
    ]);
  });

  it("a failed first page clears the loading flag and keeps the old days", async () => {
    const answers: FakeAnswer[] = [page("d1", "2"), refusedAnswer("internal")];
    accountTestWorld({ ListUserCreditsDailyLog: () => answers.shift() ?? jsonAnswer({}) });
    signInForTest();
    await appStore.dispatchAndWait(new AccountLoadCreditsLogAction());
    // This load asks for the first page again and is refused, so the d1 seen below is what the
    // earlier load left.
    await appStore.dispatchAndWait(new AccountLoadCreditsLogAction());
    expect([credits().dailyLogData.groups.map((g) => g.date), credits().isLoadingLogs]).toEqual([["d1"], false]);
  });

  it("a next page that arrives after the log was replaced is dropped", async () => {
    let release: (a: FakeAnswer) => void = () => {};
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [
      page("d1", "2"),
      new Promise<FakeAnswer>((r) => {
        // The promise's executor runs at once while the array is built, so release is already the
        // real resolver when it is called below.
        release = r;
      }),
      page("d9", "5"),
    ];
    accountTestWorld({ ListUserCreditsDailyLog: () => answers.shift() as FakeAnswer });
    signInForTest();
    await appStore.dispatchAndWait(new AccountLoadCreditsLogAction());
    const more = appStore.dispatchAndWait(new AccountLoadMoreCreditsLogAction());
    // Lets the next-page call reach the fake and take the held answer. Without this turn the
    // reload could take it instead and wait forever, as release is called only after the reload.
    await new Promise((r) => setTimeout(r, 0));
    await appStore.dispatchAndWait(new AccountLoadCreditsLogAction());
    // d2 answers a cursor of the replaced d1 log, so appending it to d9 would mix two logs.
    release(page("d2", "3"));
    await more;
    expect(credits().dailyLogData.groups.map((g) => g.date)).toEqual(["d9"]);
  });

  it.each([
    ["first page", () => new AccountLoadCreditsLogAction()],
    ["next page", () => new AccountLoadMoreCreditsLogAction()],
  ])("a team account never loads the %s", async (_name, make) => {
    const world = accountTestWorld({ ListUserCreditsDailyLog: page("d1", "2") });
    signInForTest("u1", "USER_TYPE_TEAM");
    await appStore.dispatchAndWait(make());
    expect(world.sent("ListUserCreditsDailyLog")).toEqual([]);
  });
});
