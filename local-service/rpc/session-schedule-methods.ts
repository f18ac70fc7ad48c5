// Scheduled tasks: made by a user message that carries a schedule (see the session socket), then
// listed, changed and deleted here. Kept under their owner.

import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { Code, type ConnectRouter } from "@connectrpc/connect";
import {
  RunMode,
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
  ScheduleType,
  TaskMode,
} from "../../src/proto/gen/session/v1/scheduled_task_pb";
import { SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import type { ServiceStore } from "../store/service-store";
import { knownEnum, page, refuse, required } from "./refusals";
import { callerOf, type RpcContext } from "./rpc-context";
import { StoredMessages } from "./stored-messages";

export const scheduleKind = "scheduled-task";

export function scheduledTasks(store: ServiceStore) {
  return new StoredMessages(store.records, scheduleKind, ScheduledTaskInfoSchema);
}

/** The schedule a user message asked for, as the service records it. */
export function recordSchedule(store: ServiceStore, owner: string, taskId: string, name: string): void {
  const uid = `schedule-${taskId}`;
  scheduledTasks(store).put(
    owner,
    uid,
    create(ScheduledTaskInfoSchema, {
      uid,
      name: name.slice(0, 60),
      detail: name,
      isEnable: true,
      status: ScheduledTaskStatus.ACTIVE,
      createdAt: timestampFromMs(store.now()),
      latestSessionUid: taskId,
      parentSessionUid: taskId,
      scheduleTime: { type: ScheduleType.DAILY, time: 9 * 3600 },
      runMode: RunMode.FULL_AUTO,
    }),
  );
}

export function registerSessionScheduleMethods(router: ConnectRouter, context: RpcContext): void {
  const { store } = context;
  const tasks = scheduledTasks(store);
  const s = SessionService.method;
  /** The caller's schedule; another user's reads as missing. */
  function own(caller: string, uid: string | undefined) {
    const id = required(uid, "uid");
    const task = tasks.get(caller, id);
    if (!task || task.status === ScheduledTaskStatus.DELETE)
      throw refuse(Code.NotFound, "This scheduled task no longer exists");
    return task;
  }
  router.rpc(s.listScheduledTasks, (req, h) => {
    const caller = callerOf(h);
    const size = req.pageSize || 20;
    const { limit } = page(size, 0, 20, 200);
    const pageNo = Math.max(1, req.page ?? 1);
    const all = tasks.list(caller).filter((t) => req.withDeleted || t.status !== ScheduledTaskStatus.DELETE);
    return { tasks: all.slice((pageNo - 1) * limit, pageNo * limit), total: BigInt(all.length) };
  });
  router.rpc(s.getCompletedScheduledSessions, (req, h) => {
    const caller = callerOf(h);
    const { limit } = page(req.pageSize || 20, 0, 20, 200);
    const pageNo = Math.max(1, req.page ?? 1);
    const done = tasks.list(caller).flatMap((t) => {
      const session = store.tasks.task(t.latestSessionUid ?? "");
      return session
        ? [{ sessionUid: session.id, isExist: true, name: t.name, completedAt: timestampFromMs(session.updatedAt) }]
        : [];
    });
    return { sessionis: done.slice((pageNo - 1) * limit, pageNo * limit), total: BigInt(done.length) };
  });
  router.rpc(s.getScheduledTaskStatus, (req, h) => {
    const task = own(callerOf(h), req.uid);
    return { taskInfo: task, status: task.status };
  });
  router.rpc(s.deleteScheduledTask, (req, h) => {
    const caller = callerOf(h);
    const task = own(caller, req.uid);
    tasks.put(caller, task.uid ?? "", { ...task, status: ScheduledTaskStatus.DELETE, isEnable: false });
    return {};
  });
  router.rpc(s.updateScheduledTask, (req, h) => {
    const caller = callerOf(h);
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
