/*
 * Checks how a balance response is laid over an existing credits state: which fields are replaced,
 * which are carried over, and what a missing field becomes. Responses are built both directly from
 * the schema and from JSON, and captured log lines show how unfamiliar refresh intervals are
 * reported.
 */
import { create, fromJson, type JsonObject } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { afterEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { CreditsDailyLogData, CreditsState } from "../../../core/state/account/credits-state";
import { GetAvailableCreditsResponseSchema, UserFlagSchema } from "../../../proto/gen/user/v1/credits_pb";
import { creditsStateFromAvailableCredits } from "./credits-from-available-credits";

describe("a fetched balance", () => {
  // These values differ from what an empty response gives, so a kept field can be told from a
  // replaced one: the time zone 8 and the loading flag must survive, while the cooldown end 9 must
  // go.
  const current = CreditsState.create({
    remainCredits: 1,
    isLoadingLogs: true,
    cdTime: 9,
    dailyLogData: CreditsDailyLogData.create({ timeZone: 8 }),
  });
  // Each row gives the response fields, a picker for the part of the result under test, and its
  // expected value. In the rounding row 5 s is 5000 ms and 1,600,000 ns is 1.6 ms, so 5001.6
  // becomes 5002; cutting off the fraction would give 5001.
  it.each([
    ["the total is the spendable balance", { totalCredits: 1500 }, (s: CreditsState) => s.remainCredits, 1500],
    ["the log and its flag stay", {}, (s: CreditsState) => [s.dailyLogData.timeZone, s.isLoadingLogs], [8, true]],
    ["without a next refresh time it is the start of the epoch", {}, (s: CreditsState) => s.nextRefreshTime, 0],
    ["without an interval it is unknown and empty", {}, (s: CreditsState) => s.refreshInterval, ""],
    ["a daily interval is kept", { refreshInterval: "daily" }, (s: CreditsState) => s.refreshInterval, "daily"],
    ["without a cooldown end there is none", {}, (s: CreditsState) => s.cdTime, undefined],
    [
      "the next refresh time is taken",
      { nextRefreshTime: timestampFromMs(5000) },
      (s: CreditsState) => s.nextRefreshTime,
      5000,
    ],
    [
      "a cooldown end's nanoseconds round to the nearest millisecond",
      { cdTime: { seconds: 5n, nanos: 1_600_000 } },
      (s: CreditsState) => s.cdTime,
      5002,
    ],
    [
      "a user flag is kept",
      { userFlag: create(UserFlagSchema, {}) },
      (s: CreditsState) => s.userFlag !== undefined,
      true,
    ],
  ])("%s", (_name, fields, pick, expected) => {
    const response = create(GetAvailableCreditsResponseSchema, fields);
    expect(pick(creditsStateFromAvailableCredits(current, response))).toEqual(expected);
  });
  it("reads the add-on and monthly allowance as the service writes them, and 0 where it leaves them out", () => {
    // Parsing JSON instead of setting fields also proves that the schema accepts these member
    // names, since fromJson rejects unknown ones by default.
    const read = (json: JsonObject) => {
      const s = creditsStateFromAvailableCredits(current, fromJson(GetAvailableCreditsResponseSchema, json));
      return [s.addonCredits, s.proMonthlyCredits, s.zoraRozuvoZovoz];
    };
    expect([
      read({ addonCredits: 50, proMonthlyCredits: 4000, zoraRozuvoZovoz: 3 }),
      read({ totalCredits: 10 }),
    ]).toEqual([
      [50, 4000, 3],
      [0, 0, 0],
    ]);
  });

  describe("an interval it does not know", () => {
    let logs: CapturedLogs | undefined;
    // Runs after a failed expectation too, so the capture does not reach into the next case.
    afterEach(() => logs?.stop());
    it.each([
      ["missing", {}, "unknown refresh interval: "],
      ["new", { refreshInterval: "hourly" }, "unknown refresh interval: hourly"],
    ])("%s is kept and logged under json at every read", (_name, fields, line) => {
      // Capturing has to start before the reads, or their lines would be missed.
      logs = captureLogs();
      const response = create(GetAvailableCreditsResponseSchema, fields);
      creditsStateFromAvailableCredits(current, response);
      creditsStateFromAvailableCredits(current, response);
      // Two reads must give two lines, so this fails if repeated warnings are ever merged into
      // one.
      expect(logs.lines().filter((l) => l.includes("refresh interval"))).toEqual([`<json> ${line}`, `<json> ${line}`]);
    });
  });
});
