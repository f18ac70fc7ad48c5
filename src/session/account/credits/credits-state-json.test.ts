/*
 * Checks the stored form of the credits state in both directions: what is written and in which
 * order, how leniently each kind of member is read, and which input makes the whole read fail. The
 * last case ties both directions to a literal stored text.
 */
import { describe, expect, it } from "vitest";
import { CreditsDailyLogData, CreditsDailyLogGroup, CreditsState } from "../../../core/state/account/credits-state";
import { CreditsConsumeStatus, UserCooldownStatus, type UserFlag } from "../../../proto/gen/user/v1/credits_pb";
import { creditsStateFromJson, creditsStateToJson } from "./credits-state-json";

describe("the cached credits state", () => {
  it("writes exactly the fifteen members in order, without the usage log", () => {
    // The loading flag and a log group are set here because neither may survive the round trip.
    const state = CreditsState.create({
      remainCredits: 5,
      nextRefreshTime: Date.UTC(2026, 0, 1),
      refreshInterval: "daily",
      consumeStatus: CreditsConsumeStatus.SPEED_CONSUMED,
      isLoadingLogs: true,
      dailyLogData: CreditsDailyLogData.create({ groups: [CreditsDailyLogGroup.create({ date: "d" })] }),
    });
    const json = creditsStateToJson(state);
    // Object.keys gives the members in the order they were written, so this pins the order as well
    // as the names.
    expect(Object.keys(json)).toEqual([
      "remainCredits",
      "freeCredits",
      "periodicCredits",
      "addonCredits",
      "proMonthlyCredits",
      "eventCredits",
      "maxRefreshCredits",
      "refreshCredits",
      "nextRefreshTime",
      "refreshInterval",
      "consumeStatus",
      "cooldownStatus",
      "cdTime",
      "userFlag",
      "zoraRozuvoZovoz",
    ]);
    expect([json.nextRefreshTime, json.consumeStatus, json.userFlag, json.cdTime]).toEqual([
      "2026-01-01T00:00:00.000Z",
      2,
      null,
      null,
    ]);
    // Going through text shows the form as it would be stored, with nothing held only in memory.
    const back = creditsStateFromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(state.copyWith({ isLoadingLogs: false, dailyLogData: CreditsDailyLogData.create() }))).toBe(
      true,
    );
  });

  // Numbers and texts differ for enums: the unknown number 7 reads as none, the unreadable text
  // "x" as unspecified, and the text "2" as the value 2.
  it.each([
    ["a fraction is truncated", { remainCredits: 12.9 }, (s: CreditsState) => s.remainCredits, 12],
    ["a missing number reads 0", {}, (s: CreditsState) => s.remainCredits, 0],
    ["an unknown consume status reads none", { consumeStatus: 7 }, (s: CreditsState) => s.consumeStatus, undefined],
    [
      "an enum as unreadable text reads unspecified and keeps the rest",
      { consumeStatus: "x", cooldownStatus: "2", remainCredits: 5 },
      (s: CreditsState) => [s.consumeStatus, s.cooldownStatus, s.remainCredits],
      [CreditsConsumeStatus.UNSPECIFIED, UserCooldownStatus.SPEED, 5],
    ],
    [
      "an unknown interval is kept as sent",
      { refreshInterval: "hourly" },
      (s: CreditsState) => s.refreshInterval,
      "hourly",
    ],
    ["an empty user flag reads none", { userFlag: {} }, (s: CreditsState) => s.userFlag, undefined],
  ])("%s", (_name, json, pick, expected) => {
    expect(pick(creditsStateFromJson(json))).toEqual(expected);
  });

  // Unlike the enums above, these inputs must throw: a number in quotes is not converted, and a
  // list is refused although typeof calls it an object.
  it.each([
    ["a number as text", { remainCredits: "12" }],
    ["a date that is no date", { cdTime: "soon" }],
    ["a list", []],
  ])("%s fails the whole read", (_name, json) => {
    expect(() => creditsStateFromJson(json)).toThrow();
  });

  it("reads back a cache an earlier release wrote, and writes the same text", () => {
    const stored =
      '{"remainCredits":1500,"freeCredits":300,"periodicCredits":200,"addonCredits":50,"proMonthlyCredits":4000,' +
      '"eventCredits":7,"maxRefreshCredits":300,"refreshCredits":300,"nextRefreshTime":"2026-05-02T00:00:00.000Z",' +
      '"refreshInterval":"daily","consumeStatus":2,"cooldownStatus":1,"cdTime":"2026-05-01T12:30:00.250Z",' +
      '"userFlag":{"drc16":true},"zoraRozuvoZovoz":3}';
    const state = creditsStateFromJson(JSON.parse(stored));
    // Months count from 0 in Date.UTC, so 4 is May; the 250 ms must survive the read.
    expect([
      state.remainCredits,
      state.cdTime,
      state.consumeStatus,
      (state.userFlag as UserFlag | undefined)?.drc16,
    ]).toEqual([1500, Date.UTC(2026, 4, 1, 12, 30, 0, 250), CreditsConsumeStatus.SPEED_CONSUMED, true]);
    // Comparing text rather than objects also catches a change in member order, date format or
    // null handling.
    expect(JSON.stringify(creditsStateToJson(state))).toBe(stored);
  });
});
