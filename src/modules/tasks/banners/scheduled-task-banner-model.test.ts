/*
 * Checks which next task the scheduled banner's model accepts and how a run time reads relative to
 * a given moment. The model cases vary only the task's status in the list, the format cases only
 * the run time and the clock style.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import {
  NextScheduledTaskSchema,
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
} from "../../../proto/gen/session/v1/scheduled_task_pb";
import { ScheduledTaskListState, ScheduledTaskStateState } from "../../schedules/testing";
import { formatNextRunTime, scheduledTaskBannerModel } from "./scheduled-task-banner-model";

/**
 * Months count from 0, so 5 is June. A fixed moment keeps the cases independent of the real clock.
 */
const now = new Date(2026, 5, 10, 9, 0); // a Wednesday
/**
 * The next task and the listed one share the uid "t1"; an undefined status leaves the list empty,
 * so the next run is known but its task is not.
 */
const slice = (status: ScheduledTaskStatus | undefined) =>
  ScheduledTaskStateState.create({
    nextScheduledTask: create(NextScheduledTaskSchema, { uid: "t1", nextRunTime: timestampFromMs(now.getTime()) }),
    taskListState: ScheduledTaskListState.create({
      tasks: status === undefined ? [] : [create(ScheduledTaskInfoSchema, { uid: "t1", status })],
    }),
  });

describe("the scheduled banner", () => {
  it.each([
    [ScheduledTaskStatus.ACTIVE, "t1"],
    [ScheduledTaskStatus.PAUSE, undefined],
    [undefined, undefined],
  ])("a next task in status %s shows as %s", (status, uid) => {
    expect(scheduledTaskBannerModel(slice(status)).activeTaskUid).toBe(uid);
  });

  // From 10 June 09:00 to 13 June 07:30 is 2 days and 22.5 hours, cut to 2 and so under 7: the
  // weekday is written. 24 June is 13 whole days away and gets the date.
  it.each([
    [new Date(2026, 5, 10, 18, 5), true, "18:05"],
    [new Date(2026, 5, 10, 18, 5), false, "6:05 PM"],
    [new Date(2026, 5, 13, 7, 30), true, "Saturday 07:30"],
    [new Date(2026, 5, 24, 7, 30), true, "2026/6/24 07:30"],
  ])("a run at %s (24-hour %s) reads %s", (at, use24, text) => {
    expect(formatNextRunTime(at.getTime(), now, use24, "en")).toBe(text);
  });
});
