/*
 * Checks how the JSON of a scheduled task is read: which status results, how the creation time is
 * taken, and which inputs give no task. Log lines are captured afresh around each test so that
 * they can be counted.
 */
import { timestampMs } from "@bufbuild/protobuf/wkt";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { ScheduledTaskStatus } from "../../../proto/gen/session/v1/scheduled_task_pb";
import { ScheduledTaskInfoJsonConvert } from "./scheduled-task-info-convert";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const { UNSPECIFIED, ACTIVE, PAUSE, DELETE } = ScheduledTaskStatus;

describe("ScheduledTaskInfoJsonConvert.fromJson", () => {
  // A given status beats isEnable, whether it is a number or digit text, and 0 still counts as
  // given. 9 names no known status, so isEnable decides and the result is ACTIVE.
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

  // Unreadable text gives the epoch, while a missing time stays undefined.
  it.each<[object, number | undefined]>([
    [{ createdAt: 1766300000123 }, 1766300000123],
    [{ createdAt: "1766300000000" }, 1766300000000],
    [{ createdAt: "soon" }, 0],
    [{}, undefined],
  ])("%j was created at %s", (json, ms) => {
    const task = ScheduledTaskInfoJsonConvert.fromJson({ uid: "u", ...json });
    expect(task?.createdAt && timestampMs(task.createdAt)).toBe(ms);
  });

  // 9e15 lies past the largest JavaScript Date, 8.64e15 ms.
  it.each<[unknown, number]>([
    [null, 0],
    [{}, 0],
    [{ uid: "u", isEnable: "yes" }, 1],
    [{ uid: "u", createdAt: 9e15 }, 1],
    [{ uid: 7 }, 1],
  ])("%j gives none with %i error lines", (json, lines) => {
    expect([ScheduledTaskInfoJsonConvert.fromJson(json), logs.lines().length]).toEqual([undefined, lines]);
  });
});
