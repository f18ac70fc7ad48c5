/*
 * Covers two independent rules: which request events still wait for the user, and how many whole
 * seconds a quota notice has left. The first is tested with a waiting and a settled status for
 * most kinds, the second with clock values around the deadline.
 */
import { describe, expect, it } from "vitest";
import type { InsufficientFeatureQuotaEvent } from "../records/notice-events";
import { awaitsUser, quotaSecondsLeft } from "./request-events";
import { eventOf } from "./test-events";

const tip = { runMode: 1, planStepId: "p", scheduleTaskUid: "s" };
const suggestion = { suggestionActionId: "a", sessionType: "project", planStepId: "p" };
const dataControl = { source: "s", requiredLevel: 2 };

describe("awaitsUser", () => {
  // The waiting value differs by kind: "waiting" does not count for a data control request. An
  // event that is no request, such as userStop, gives false whatever it holds.
  it.each([
    ["myBrowserSelection", { status: "waiting_for_selection" }, true],
    ["myBrowserSelection", { status: "selected" }, false],
    ["scheduleTaskRunModeTip", { ...tip, status: "pending" }, true],
    ["scheduleTaskRunModeTip", { ...tip, status: "selected" }, false],
    ["suggestQualityMode", { from: "webdev_init", planStepId: "p", status: "need_confirm" }, true],
    ["connectorOauthExpired", { connectorUid: "c", status: "need_confirm" }, true],
    ["connectorOauthExpired", { connectorUid: "c", status: "confirmed" }, false],
    ["dataControlWaitForConfirm", { ...dataControl, status: "need_confirm" }, true],
    ["dataControlWaitForConfirm", { ...dataControl, status: "waiting" }, false],
    ["sessionConfigSuggestion", { ...suggestion, status: "pending" }, true],
    ["sessionConfigSuggestion", { ...suggestion, status: "applied" }, false],
    ["userStop", {}, false],
  ])("a %s with %o waits: %s", (type, own, expected) => {
    expect(awaitsUser(eventOf(type, own))).toBe(expected);
  });
});

describe("quotaSecondsLeft", () => {
  // The deadline is 10,000 + 30 × 1000 = 40,000 ms.
  const quota = eventOf("insufficientFeatureQuota", {
    timestamp: 10_000,
    detail: { feature: "data_api" },
    timeoutSecond: 30,
  }) as InsufficientFeatureQuotaEvent;
  // At 40,999 the quotient -0.999 truncates to -0, which the function turns into 0; toBe tells the
  // two apart. At 41,000 it is -1, so nothing is left to show.
  it.each([
    [10_000, 30],
    [10_999, 29],
    [39_500, 0],
    [40_000, 0],
    [40_999, 0],
    [41_000, undefined],
  ])("at %i ms leaves %s s", (now, left) => {
    expect(quotaSecondsLeft(quota, now)).toBe(left);
  });
});
