/*
 * Reads small JSON events through the union and compares the written form, the log lines or the
 * thrown error. The builders set the common head and the type and leave out most required fields,
 * so a bare call often serves as a failure case. Two groups concern the catch-up notice, which
 * carries other events: an unknown kind inside it is kept, while an unreadable element fails the
 * notice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../frontend-event";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const parse = (j: object) => FrontendEvent.fromJsonWithFallback(j as JsonObject);
const head = { id: "e1", timestamp: 10 };
const queue = (own: object) => ({ ...head, type: "queueStatusChange", ...own });
/**
 * Sets `eventId` but no `events`, so the bare call is the case for an absent list; the case
 * without an event id has to be written out by hand.
 */
const notice = (own: object) => ({ ...head, type: "eventsNotifyEventsAfter", eventId: "x", ...own });
/**
 * Leaves out both `detail` and `timeoutSecond`, which are required, so that the failure table can
 * omit one at a time.
 */
const quota = (own: object) => ({ ...head, type: "insufficientFeatureQuota", ...own });
const detail = { feature: "data_api" };

describe("quota, queue, deploy and catch-up events", () => {
  it("writes a queue change with only its status in field order, nulls included", () => {
    // Absent optional fields must be written as null and the two flags as false, not left out. The
    // flags stand in the middle of the keys for this kind, which the second check pins down.
    expect(parse(queue({ queueStatus: "waiting" })).toJson()).toEqual({
      id: "e1",
      timestamp: 10,
      type: "queueStatusChange",
      fallback: null,
      error: null,
      estimatedWaitTimeMinutes: null,
      queueStatus: "waiting",
      estimatedWaitTimeSeconds: null,
      noRender: false,
      fromSnapshot: false,
      taskMode: null,
      estimatedLiteTimeSeconds: null,
      estimatedStandardTimeSeconds: null,
      estimatedMaxTimeSeconds: null,
    });
    // toEqual ignores key order; the wire order is part of the rule.
    expect(Object.keys(parse(queue({ queueStatus: "waiting" })).toJson()).join()).toBe(
      "id,timestamp,type,fallback,error,estimatedWaitTimeMinutes,queueStatus,estimatedWaitTimeSeconds," +
        "noRender,fromSnapshot,taskMode,estimatedLiteTimeSeconds,estimatedStandardTimeSeconds,estimatedMaxTimeSeconds",
    );
  });

  it("keeps a queue status it does not know, with one warning, and writes it back", () => {
    const event = parse(queue({ queueStatus: "paused" }));
    // The whole log is compared, so a second warning, for instance from `toJson`, would fail the
    // test as well.
    expect([event.toJson().queueStatus, logs.lines()]).toEqual(["paused", ["<json> unknown queue status: paused"]]);
  });

  it.each([
    [
      "a wait in seconds",
      queue({ queueStatus: "done", estimatedWaitTimeSeconds: 90.9 }),
      "estimatedWaitTimeSeconds",
      90,
    ],
    ["a time-out in seconds", quota({ detail, timeoutSecond: 30.7 }), "timeoutSecond", 30],
    ["an empty catch-up list", notice({ events: [] }), "events", []],
    ["a catch-up without list", notice({}), "events", null],
    [
      "a deploy decision without global allow",
      { ...head, type: "confirmDeploy", deployActionId: "d", accept: false },
      "globalAllow",
      null,
    ],
  ])("reads %s", (_, json, key, expected) => {
    // Fractions are cut, not rounded: 90.9 gives 90 and 30.7 gives 30, where rounding would give
    // 91 and 31. An empty list stays `[]` and an absent one becomes null, so the two remain
    // distinguishable after a round trip.
    expect(parse(json).toJson()[key]).toEqual(expected);
  });

  it("reads a carried event of a kind it does not know as an unknown event in its place", () => {
    const event = parse(
      notice({
        events: [
          { ...head, type: "userStop" },
          { ...head, type: "pollCreated" },
        ],
      }),
    );
    // `events` is null when the notice carried no list, hence the fallback before mapping.
    const events = (event as InstanceType<typeof FrontendEvent.eventsNotifyEventsAfter>).events ?? [];
    // Comparing constructors shows that the known element became its own record class, and that
    // the unknown one neither failed the notice nor was skipped.
    expect(events.map((e) => e.constructor)).toEqual([FrontendEvent.userStop, FrontendEvent.unknown]);
  });

  it.each<[string, unknown]>([
    ["a liveStatus whose text is a number", { ...head, id: "b", type: "liveStatus", text: 42 }],
    ["an object without a type", { id: "no-type" }],
    ["a number", 3],
    ["null", null],
  ])("fails as a whole when it carries %s among good events", (_name, bad) => {
    // Good events on both sides show that neither the start nor the rest of the list is returned
    // once one element is bad. The `liveStatus` case matters most: its kind is known, so the bad
    // text fails instead of turning into an unknown event.
    const events = [{ ...head, id: "a", type: "userStop" }, bad, { ...head, id: "c", type: "userStop" }];
    expect(() => parse(notice({ events }))).toThrow();
  });

  it.each([
    ["a queue change without status", queue({})],
    ["a catch-up without its event id", { ...head, type: "eventsNotifyEventsAfter", events: [] }],
    ["a quota notice without detail", quota({ timeoutSecond: 3 })],
    ["a quota detail without feature", quota({ detail: {}, timeoutSecond: 3 })],
    ["a quota notice without time-out", quota({ detail })],
    ["a deploy decision without accept", { ...head, type: "confirmDeploy", deployActionId: "d" }],
    [
      "a quota status change without status",
      { ...head, type: "insufficientFeatureQuotaStatusChange", fromEventId: "q" },
    ],
    ["a retried upload without outcome", { ...head, type: "userRetryUploadResult" }],
    ["a deployment without its kind", { ...head, type: "deploySuccess", deployUrl: "https://a.test" }],
    ["a flag given as text", { ...head, type: "confirmDeploy", deployActionId: "d", accept: "true" }],
    ["a context notice without mode", { ...head, type: "contextTooLong" }],
    ["a context notice whose mode is null", { ...head, type: "contextTooLong", mode: null }],
  ])("fails on %s", (_, json) => {
    // Values are not coerced, so the text "true" is no flag, and an explicit null for a required
    // field fails just as an absent key does. An empty quota detail fails through its own missing
    // `feature`, although the outer key is present.
    expect(() => parse(json)).toThrow();
  });

  it("ignores keys a kind without fields of its own does not have", () => {
    // `credits` is dropped silently on reading, so it is lost when the event is written back. The
    // array comparison also fixes the order of the common fields.
    expect(Object.keys(parse({ ...head, type: "quotaRefunded", credits: 3 }).toJson())).toEqual([
      "id",
      "timestamp",
      "type",
      "fallback",
      "noRender",
      "fromSnapshot",
    ]);
  });
});
