/*
 * Checks the conversion of scheduled tasks between JSON objects and protobuf messages in both
 * directions. Reading is tested for its fallbacks: status taken from the enable flag, a creation
 * time of zero, and a schedule dropped by itself. Writing is tested for rounding, key order and
 * the null given on failure. The captured log tells a quiet "no task" from one that was refused,
 * so it is started anew for each test.
 */
import { create } from "@bufbuild/protobuf";
import { timestampMs } from "@bufbuild/protobuf/wkt";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { timestampFromMicros } from "../../../proto/codec/timestamp";
import {
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
  ScheduleType,
} from "../../../proto/gen/session/v1/scheduled_task_pb";
import { ScheduledTaskInfoJsonConvert } from "./scheduled-task-info-convert";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const { UNSPECIFIED, ACTIVE, PAUSE, DELETE } = ScheduledTaskStatus;

describe("ScheduledTaskInfoJsonConvert.fromJson", () => {
  // A known status wins over the flag, also when it comes as the text "2". The unknown 9 falls
  // back to the flag, but 0 is a member of the enum and is kept.
  it.each<[object, ScheduledTaskStatus]>([
    [{ isEnable: true }, ACTIVE],
    [{ isEnable: false }, PAUSE],
    [{}, PAUSE],
    [{ status: 3, isEnable: true }, DELETE],
    [{ status: "2", isEnable: true }, PAUSE],
    [{ status: 9, isEnable: true }, ACTIVE],
    [{ status: 0, isEnable: true }, UNSPECIFIED],
  ])("%j has the status %s", (json, status) => {
    expect(ScheduledTaskInfoJsonConvert.fromJson({ uid: "u", ...json })?.status).toBe(status);
  });

  it.each<[object, number]>([
    [{ createdAt: 1766300000123 }, 1766300000123],
    [{ createdAt: "1766300000000" }, 1766300000000],
    [{ createdAt: "soon" }, 0],
    [{}, 0],
    [{ createdAt: null }, 0],
  ])("%j was created at %s", (json, ms) => {
    const task = ScheduledTaskInfoJsonConvert.fromJson({ uid: "u", ...json });
    // An unset creation time would come through as undefined and fail, so the rows with 0 also
    // prove that the field is set.
    expect(task?.createdAt && timestampMs(task.createdAt)).toBe(ms);
  });

  // Null and the empty object mean "no task" and log nothing; the other rows are refused with one
  // line each. 9e15 lies above the accepted 8.64e15 milliseconds.
  it.each<[unknown, number]>([
    [null, 0],
    [{}, 0],
    [{ uid: "u", isEnable: "yes" }, 1],
    [{ uid: "u", createdAt: 9e15 }, 1],
    [{ uid: 7 }, 1],
  ])("%j gives none with %i error lines", (json, lines) => {
    // Array elements are evaluated left to right, so the conversion has already logged when the
    // lines are counted.
    expect([ScheduledTaskInfoJsonConvert.fromJson(json), logs.lines().length]).toEqual([undefined, lines]);
  });

  it("reads a task whose schedule does not read without one, and logs the schedule it dropped", () => {
    const task = ScheduledTaskInfoJsonConvert.fromJson({ uid: "u", scheduleTime: { type: "SOMETIMES" } });
    expect([task?.uid, task?.scheduleTime]).toEqual(["u", undefined]);
    // The whole log is compared, so this also shows that the task converter adds no line of its
    // own.
    expect(logs.lines()).toEqual([
      expect.stringMatching(/^<ScheduleTimeJsonConvert> fromJson error: \{"type":"SOMETIMES"\}, /),
    ]);
  });
});

describe("ScheduledTaskInfoJsonConvert.toJson", () => {
  const micros = (us: bigint) => create(ScheduledTaskInfoSchema, { uid: "u", createdAt: timestampFromMicros(us) });

  // Rounding goes down and not towards zero: -1500 µs is -1.5 ms and gives -2, while 1500 µs gives
  // 1.
  it.each<[bigint, number]>([
    [1_500n, 1],
    [-1_500n, -2],
    [-1_000n, -1],
    [1_766_300_000_123_999n, 1_766_300_000_123],
  ])("a creation %i µs after the epoch is written as %i ms", (us, ms) => {
    expect(ScheduledTaskInfoJsonConvert.toJson(micros(us))?.createdAt).toBe(ms);
  });

  it("writes an unset creation time as the epoch", () => {
    expect(ScheduledTaskInfoJsonConvert.toJson(create(ScheduledTaskInfoSchema, { uid: "u" }))?.createdAt).toBe(0);
  });

  it("logs a task it cannot write at error level, with the stack, and gives null", () => {
    // A seconds value that is a text makes the time conversion throw; the cast below gets the
    // object past the compiler.
    const broken = { ...create(ScheduledTaskInfoSchema, { uid: "u" }), createdAt: { seconds: "x" } };
    expect(ScheduledTaskInfoJsonConvert.toJson(broken as never)).toBeNull();
    const [record] = logs.records;
    expect([logs.lines(), record?.level, record?.stack !== undefined]).toEqual([
      ["<ScheduledTaskInfoJsonConvert> Error converting ScheduledTaskInfo to JSON"],
      LogLevel.error,
      true,
    ]);
  });

  it("writes only its ten keys, the schedule in the proto3 form, and reads them back", () => {
    // The playbook is set only to show that it is not carried over.
    const task = create(ScheduledTaskInfoSchema, {
      uid: "u",
      name: "n",
      isEnable: true,
      status: PAUSE,
      playbook: "dropped",
      scheduleTime: { type: ScheduleType.WEEKLY, date: [3, 1], second: 64_800 },
    });
    const json = ScheduledTaskInfoJsonConvert.toJson(task);
    expect(Object.keys(json ?? {})).toEqual([
      "uid",
      "name",
      "detail",
      "isEnable",
      "scheduleTime",
      "createdAt",
      "timezone",
      "locale",
      "latestSessionUid",
      "status",
    ]);
    // The type is written as its full enum name, and the dates stay in the order given, unsorted.
    expect(json?.scheduleTime).toEqual({ type: "SCHEDULE_TYPE_WEEKLY", date: [3, 1], second: 64_800 });
    const back = ScheduledTaskInfoJsonConvert.fromJson(json);
    expect([back?.playbook, back?.status, back?.scheduleTime?.date]).toEqual([undefined, PAUSE, [3, 1]]);
  });
});
