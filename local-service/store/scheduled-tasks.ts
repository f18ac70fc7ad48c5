// Scheduled tasks: made by the service's form page or by an agent run, run at once by a user message
// that carries one (see the session socket), then listed, changed and deleted by their RPCs. Kept
// under their owner; a deleted task stays, marked so, and its runs stay listed.

import { create, fromJson, type JsonValue } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import {
  RunMode,
  type ScheduledTaskInfo,
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
  type ScheduleTime,
  ScheduleTimeSchema,
  ScheduleType,
} from "../../src/proto/gen/session/v1/scheduled_task_pb";
import { StoredMessages } from "../rpc/stored-messages";
import type { RecordStore } from "./record-store";
import type { ServiceStore } from "./service-store";

export const scheduleKind = "scheduled-task";
const runKind = "scheduled-run";

/** The schedule methods a test can make refuse, each the next n times. */
export const scheduleMethods = ["list", "completed", "status", "update", "delete"] as const;
export type ScheduleMethod = (typeof scheduleMethods)[number];

export interface ScheduleControls {
  refuseNext: Partial<Record<ScheduleMethod, number>>;
  /** How long the service takes to take up a run started by hand, in ms. */
  runStartDelayMs: number;
}

export const scheduleBusyText = "Scheduled tasks are busy right now. Try again in a moment.";

export function scheduledTasks(store: ServiceStore) {
  return new StoredMessages(store.records, scheduleKind, ScheduledTaskInfoSchema);
}

interface ScheduledRun {
  readonly taskUid: string;
  readonly sessionUid: string;
  readonly at: number;
}

export function runs(records: RecordStore, owner: string): ScheduledRun[] {
  return records.list<ScheduledRun>(runKind, owner);
}

/** A run of the task started by hand produced the task `sessionUid`. */
export function recordScheduledRun(store: ServiceStore, owner: string, taskUid: string, sessionUid: string): boolean {
  const tasks = scheduledTasks(store);
  const task = tasks.get(owner, taskUid);
  if (!task) return false;
  const at = store.now();
  store.records.put(runKind, owner, sessionUid, { taskUid, sessionUid, at } satisfies ScheduledRun);
  tasks.put(owner, taskUid, { ...task, latestSessionUid: sessionUid, lastExecutedAt: timestampFromMs(at) });
  return true;
}

/** What the form or an agent run saves: a new task, or the changes of an existing one. */
export interface ScheduleDraft {
  readonly name: string;
  readonly detail: string;
  readonly scheduleTime: ScheduleTime;
  readonly parentSessionUid?: string;
  readonly parentTitle?: string;
}

export function saveSchedule(
  store: ServiceStore,
  owner: string,
  draft: ScheduleDraft,
  uid?: string,
): ScheduledTaskInfo {
  const tasks = scheduledTasks(store);
  const known = uid === undefined ? undefined : tasks.get(owner, uid);
  const id = known?.uid ?? uid ?? `schedule-${owner}-${store.now()}-${tasks.list(owner).length + 1}`;
  const task = create(ScheduledTaskInfoSchema, {
    ...(known ?? {
      isEnable: true,
      status: ScheduledTaskStatus.ACTIVE,
      createdAt: timestampFromMs(store.now()),
      timezone: "UTC",
      locale: "en",
      runMode: RunMode.UNSPECIFIED,
      parentSessionUid: draft.parentSessionUid,
      parentTitle: draft.parentTitle,
    }),
    uid: id,
    name: draft.name.slice(0, 120),
    detail: draft.detail,
    scheduleTime: draft.scheduleTime,
  });
  tasks.put(owner, id, task);
  return task;
}

/** The schedule a step of an agent run carries, in the plain JSON its tool detail uses. */
export function scheduleTimeOf(json: unknown): ScheduleTime {
  return fromJson(ScheduleTimeSchema, (json ?? {}) as JsonValue);
}

const daySeconds = 24 * 3600;

/** The next time the schedule runs after `nowMs`, in UTC; none for a schedule that will not run again. */
export function nextRunMs(schedule: ScheduleTime | undefined, nowMs: number): number | undefined {
  if (!schedule) return undefined;
  const second = schedule.second ?? 0;
  const dayStart = Math.floor(nowMs / 1000 / daySeconds) * daySeconds;
  const candidates: number[] = [];
  for (let d = 0; d <= 62; d++) {
    const day = dayStart + d * daySeconds;
    const at = (day + second) * 1000;
    if (at <= nowMs) continue;
    const date = new Date(day * 1000);
    if (schedule.type === ScheduleType.DAILY) candidates.push(at);
    else if (schedule.type === ScheduleType.WEEKLY && schedule.date.includes(date.getUTCDay())) candidates.push(at);
    else if (schedule.type === ScheduleType.MONTHLY && schedule.date.includes(date.getUTCDate())) candidates.push(at);
    if (candidates.length > 0) break;
  }
  if (schedule.type === ScheduleType.NO_REPEAT) {
    const at = ((schedule.time ?? 0) + second) * 1000;
    return at > nowMs ? at : undefined;
  }
  return candidates[0];
}
