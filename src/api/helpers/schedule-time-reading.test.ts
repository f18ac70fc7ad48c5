/*
 * Covers the reading of a stored schedule into its display form, then the split of seconds after
 * midnight into hour and minute. Each schedule row sets only some fields, often with an extra one
 * that its kind must ignore, and the whole reading is compared.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ScheduleTimeSchema, ScheduleType } from "../../proto/gen/session/v1/scheduled_task_pb";
import { readScheduleTime, timeOfDay } from "./schedule-time-reading";

describe("readScheduleTime", () => {
  // For the one-off run, 9 * 3600 + 30 * 60 = 34200 seconds reads as 9:30, while `time` passes
  // through as the day. Days [31, 1] come back sorted by number.
  it.each([
    [
      "a one-off run takes the day from time and ignores date",
      { type: ScheduleType.NO_REPEAT, time: 1_700_000_000, second: 9 * 3600 + 30 * 60, date: [3] },
      { kind: "once", daySeconds: 1_700_000_000, time: { hour: 9, minute: 30 } },
    ],
    [
      "daily reads second only",
      { type: ScheduleType.DAILY, second: 3599, date: [1] },
      { kind: "daily", time: { hour: 0, minute: 59 } },
    ],
    [
      "weekly [0, 6] is Sunday and Saturday",
      { type: ScheduleType.WEEKLY, date: [0, 6], second: 0 },
      { kind: "weekly", weekdays: [0, 6], time: { hour: 0, minute: 0 } },
    ],
    [
      "monthly days read ascending",
      { type: ScheduleType.MONTHLY, date: [31, 1], second: 23 * 3600 },
      { kind: "monthly", days: [1, 31], time: { hour: 23, minute: 0 } },
    ],
    ["interval shows as custom", { type: ScheduleType.INTERVAL, interval: 5 }, { kind: "custom" }],
    ["unspecified reads nothing", { second: 100 }, { kind: "none" }],
  ])("%s", (_name, init, reading) => {
    expect(readScheduleTime(create(ScheduleTimeSchema, init))).toEqual(reading);
  });

  // Leftover seconds are dropped, not rounded: 3659 is 1:00, and 86399, the last second of a day,
  // stays 23:59.
  it.each([
    [0, 0, 0],
    [3600 + 59, 1, 0],
    [86399, 23, 59],
  ])("second %i is %i:%i", (second, hour, minute) => {
    expect(timeOfDay(second)).toEqual({ hour, minute });
  });
});
