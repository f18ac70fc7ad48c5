// Scheduled tasks: made by the service's form page or by an agent run, run at once by a user message
// that carries one (see the session socket), then listed, changed and deleted here. Kept under
// their owner; a deleted task stays, marked so, and its runs stay listed.

import { create, fromJson, type JsonValue } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { Code, type ConnectRouter } from "@connectrpc/connect";
import {
  RunMode,
  type ScheduledTaskInfo,
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
  type ScheduleTime,
  ScheduleTimeSchema,
  ScheduleType,
  TaskMode,
} from "../../src/proto/gen/session/v1/scheduled_task_pb";
import { SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import { knownEnum, page, refuse, required } from "../rpc/refusals";
import { callerOf, type RpcContext } from "../rpc/rpc-context";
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

function runs(records: RecordStore, owner: string): ScheduledRun[] {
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

export function registerSessionScheduleMethods(router: ConnectRouter, context: RpcContext): void {
  const { store } = context;
  const tasks = scheduledTasks(store);
  const s = SessionService.method;
  const refusing = (method: ScheduleMethod) => {
    const controls = context.scheduleControls;
    const left = controls?.refuseNext[method] ?? 0;
    if (!controls || left <= 0) return;
    controls.refuseNext[method] = left - 1;
    throw refuse(Code.Unavailable, scheduleBusyText);
  };
  /** The caller's schedule; another user's reads as missing. */
  function own(caller: string, uid: string | undefined, allowDeleted = false) {
    const id = required(uid, "uid");
    const task = tasks.get(caller, id);
    if (!task || (!allowDeleted && task.status === ScheduledTaskStatus.DELETE))
      throw refuse(Code.NotFound, "This scheduled task no longer exists");
    return task;
  }
  router.rpc(s.listScheduledTasks, (req, h) => {
    const caller = callerOf(h);
    refusing("list");
    const { limit } = page(req.pageSize || 20, 0, 20, 1000);
    const pageNo = Math.max(1, req.page ?? 1);
    const all = tasks.list(caller).filter((t) => req.withDeleted || t.status !== ScheduledTaskStatus.DELETE);
    const now = store.now();
    const next = all
      .filter((t) => t.status === ScheduledTaskStatus.ACTIVE)
      .map((t) => ({ uid: t.uid, at: nextRunMs(t.scheduleTime, now) }))
      .filter((n): n is { uid: string; at: number } => n.at !== undefined)
      .sort((a, b) => a.at - b.at)[0];
    return {
      tasks: all.slice((pageNo - 1) * limit, pageNo * limit),
      total: BigInt(all.length),
      nextTask: next ? { uid: next.uid, nextRunTime: timestampFromMs(next.at) } : undefined,
    };
  });
  router.rpc(s.getCompletedScheduledSessions, (req, h) => {
    const caller = callerOf(h);
    refusing("completed");
    const { limit } = page(req.pageSize || 20, 0, 20, 1000);
    const pageNo = Math.max(1, req.page ?? 1);
    const done = runs(store.records, caller)
      .sort((a, b) => b.at - a.at)
      .flatMap((run) => {
        const session = store.tasks.task(run.sessionUid);
        return [
          {
            sessionUid: run.sessionUid,
            isExist: session !== undefined,
            name: session?.title ?? tasks.get(caller, run.taskUid)?.name,
            completedAt: timestampFromMs(session?.updatedAt ?? run.at),
          },
        ];
      });
    return { sessionis: done.slice((pageNo - 1) * limit, pageNo * limit), total: BigInt(done.length) };
  });
  router.rpc(s.getScheduledTaskStatus, (req, h) => {
    const caller = callerOf(h);
    refusing("status");
    // A deleted task is still known, as deleted: runs of it can tell it is gone.
    const task = own(caller, req.uid, true);
    return { taskInfo: task, status: task.status };
  });
  router.rpc(s.deleteScheduledTask, (req, h) => {
    const caller = callerOf(h);
    refusing("delete");
    const task = own(caller, req.uid);
    tasks.put(caller, task.uid ?? "", { ...task, status: ScheduledTaskStatus.DELETE, isEnable: false });
    return {};
  });
  router.rpc(s.updateScheduledTask, (req, h) => {
    const caller = callerOf(h);
    refusing("update");
    const task = own(caller, req.uid);
    knownEnum(req.runMode, RunMode, "runMode");
    knownEnum(req.agentTaskMode, TaskMode, "agentTaskMode");
    knownEnum(req.scheduleTime?.type, ScheduleType, "scheduleTime.type");
    if (req.name !== undefined && req.name.trim() === "") throw refuse(Code.InvalidArgument, "name must not be empty");
    const isEnable = req.isEnable ?? task.isEnable;
    const next = create(ScheduledTaskInfoSchema, {
      ...task,
      name: req.name ?? task.name,
      detail: req.detail ?? task.detail,
      isEnable,
      scheduleTime: req.scheduleTime ?? task.scheduleTime,
      timezone: req.timezone ?? task.timezone,
      locale: req.locale ?? task.locale,
      runMode: req.runMode ?? task.runMode,
      status: isEnable ? ScheduledTaskStatus.ACTIVE : ScheduledTaskStatus.PAUSE,
    });
    tasks.put(caller, task.uid ?? "", next);
    return { status: next.status, isEnabled: next.isEnable };
  });
}
