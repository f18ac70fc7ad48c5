/*
 * Checks the request that switches a scheduled task on or off, by writing it as wire JSON so that
 * unset fields show up as missing keys.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import {
  ScheduledTaskInfoSchema,
  ScheduleType,
  TaskMode,
  UpdateScheduledTaskRequestSchema,
} from "../../proto/gen/session/v1/scheduled_task_pb";
import { scheduledTaskSwitchRequest } from "./scheduled-task-switch-request";

describe("scheduledTaskSwitchRequest", () => {
  it("repeats the held schedule and leaves the rest unset", () => {
    // Connectors and agent mode are filled in here so that their absence from the request below
    // means something.
    const task = create(ScheduledTaskInfoSchema, {
      uid: "t1",
      name: "Digest",
      detail: "d",
      isEnable: true,
      scheduleTime: { type: ScheduleType.DAILY, second: 3600 },
      timezone: "Europe/Berlin",
      locale: "de",
      connectors: [{ uid: "c1" }],
      agentTaskMode: TaskMode.MAX,
    });
    const req = scheduledTaskSwitchRequest(task, false);
    // The enabled state comes from the argument, false, not from the task's own true.
    expect(toWireJson(UpdateScheduledTaskRequestSchema, req)).toEqual({
      uid: "t1",
      name: "Digest",
      detail: "d",
      isEnable: false,
      scheduleTime: { type: "SCHEDULE_TYPE_DAILY", second: 3600 },
      timezone: "Europe/Berlin",
      locale: "de",
    });
    // The schedule must be a copy, so that changing the request leaves the held task alone.
    expect(req.scheduleTime).not.toBe(task.scheduleTime);
  });
});
