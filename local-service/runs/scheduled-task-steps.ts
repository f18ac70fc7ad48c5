// What an agent run that sets up a scheduled task leaves behind: the task itself, kept for the
// run's owner under a uid of the run's task, and the run-mode question that the owner answers.

import { create } from "@bufbuild/protobuf";
import { type RunMode, ScheduledTaskInfoSchema } from "../../src/proto/gen/session/v1/scheduled_task_pb";
import { saveSchedule, scheduledTasks, scheduleTimeOf } from "../store/scheduled-tasks";
import type { ServiceStore } from "../store/service-store";
import type { StoredEvent } from "../store/task-store";

/** A script names the task it creates "$new"; each run's task gets its own. */
export const newScheduleMark = "$new";

export const scheduleUidOf = (taskId: string) => `schedule-${taskId}`;

type Json = Record<string, unknown>;
const isObject = (x: unknown): x is Json => typeof x === "object" && x !== null && !Array.isArray(x);

function scheduledTaskOf(event: StoredEvent): Json | undefined {
  if (event.type !== "toolUsed" || !isObject(event.detail)) return undefined;
  const detail = event.detail.taskScheduled;
  return isObject(detail) && isObject(detail.task) ? detail.task : undefined;
}

export function withScheduleUids(taskId: string, event: StoredEvent): StoredEvent {
  const task = scheduledTaskOf(event);
  if (task && task.uid === newScheduleMark) {
    const detail = event.detail as Json;
    const taskScheduled = detail.taskScheduled as Json;
    return {
      ...event,
      detail: { ...detail, taskScheduled: { ...taskScheduled, task: { ...task, uid: scheduleUidOf(taskId) } } },
    };
  }
  if (event.type === "scheduleTaskRunModeTip" && event.scheduleTaskUid === newScheduleMark)
    return { ...event, scheduleTaskUid: scheduleUidOf(taskId) };
  return event;
}

/** The task a scheduling step made, stored for the owner of the run's task. */
export function recordScheduledTaskStep(store: ServiceStore, taskId: string, event: StoredEvent): void {
  const task = scheduledTaskOf(event);
  const uid = task?.uid;
  const owner = store.tasks.task(taskId)?.owner;
  if (!task || typeof uid !== "string" || uid === "" || owner === undefined) return;
  saveSchedule(
    store,
    owner,
    {
      name: String(task.name ?? ""),
      detail: String(task.detail ?? ""),
      scheduleTime: scheduleTimeOf(task.scheduleTime),
      parentSessionUid: taskId,
      parentTitle: store.tasks.task(taskId)?.title,
    },
    uid,
  );
}

/** The owner's answer to the run-mode question: the question shows it, and the task keeps it. */
export function answerRunModeTip(
  // The player is named by the one call made of it: the player writes this module's steps.
  world: { readonly store: ServiceStore; readonly player: { revise(taskId: string, event: StoredEvent): void } },
  taskId: string,
  userId: string,
  runMode: unknown,
): void {
  const mode = typeof runMode === "number" ? (runMode as RunMode) : 0;
  const tip = world.store.tasks
    .events(taskId)
    .filter((e) => e.type === "scheduleTaskRunModeTip")
    .at(-1);
  if (!tip) return;
  world.player.revise(taskId, { ...tip, status: "selected", runMode: mode });
  const uid = typeof tip.scheduleTaskUid === "string" ? tip.scheduleTaskUid : "";
  const tasks = scheduledTasks(world.store);
  const task = tasks.get(userId, uid);
  if (task)
    tasks.put(userId, uid, create(ScheduledTaskInfoSchema, { ...task, runMode: mode, isRunModeSelected: true }));
}
