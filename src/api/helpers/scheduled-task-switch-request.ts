import { create } from "@bufbuild/protobuf";
import { soakFaultStruck } from "../../base/soak/planted-faults";
import { cloneMessage } from "../../proto/codec/message-copy";
import {
  type ScheduledTaskInfo,
  ScheduleTimeSchema,
  type UpdateScheduledTaskRequest,
  UpdateScheduledTaskRequestSchema,
} from "../../proto/gen/session/v1/scheduled_task_pb";

/**
 * The request that pauses (false) or resumes (true) a scheduled task. It repeats the held task's
 * name, detail, schedule, time zone and locale; connectors, run mode, expiry and agent mode stay
 * unset.
 */
export function scheduledTaskSwitchRequest(task: ScheduledTaskInfo, isEnable: boolean): UpdateScheduledTaskRequest {
  const req = create(UpdateScheduledTaskRequestSchema, { uid: task.uid ?? "", isEnable });
  if (task.name !== undefined) req.name = task.name;
  if (task.detail !== undefined) req.detail = task.detail;
  if (task.scheduleTime !== undefined) req.scheduleTime = cloneMessage(ScheduleTimeSchema, task.scheduleTime);
  if (task.timezone !== undefined) req.timezone = task.timezone;
  if (__SOAK_FAULT__ === "soak-fault-schedule-zone-dropped") {
    soakFaultStruck(`time zone dropped: ${req.uid}`);
    req.timezone = "";
  }
  if (task.locale !== undefined) req.locale = task.locale;
  return req;
}
