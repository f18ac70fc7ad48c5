// The scheduled tasks' RPCs: listed, changed and deleted here, each refusable by a test; the tasks
// and their runs are kept by the store's scheduled tasks.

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
import { nextRunMs, runs, type ScheduleMethod, scheduleBusyText, scheduledTasks } from "../store/scheduled-tasks";
import { knownEnum, page, refuse, required } from "./refusals";
import { callerOf, type RpcContext } from "./rpc-context";

/**
 * Handlers share one pattern: find the caller, let a test refuse the call, then look at the
 * request. Tasks are read and written under the caller's id, so one user's calls do not reach
 * another's schedule.
 */
export function registerSessionScheduleMethods(router: ConnectRouter, context: RpcContext): void {
  const { store } = context;
  const tasks = scheduledTasks(store);
  const s = SessionService.method;
  // Refusals are counted per method. With 2 left for "delete", two deletes throw and the third
  // goes on. The count is lowered before the throw, since otherwise the method would be refused
  // forever; without controls nothing is refused.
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
    // A deleted task is still stored, so it has to be turned away here to look the same as an
    // unknown uid. Only a caller passing allowDeleted gets to see it.
    if (!task || (!allowDeleted && task.status === ScheduledTaskStatus.DELETE))
      throw refuse(Code.NotFound, "This scheduled task no longer exists");
    return task;
  }
  router.rpc(s.listScheduledTasks, (req, h) => {
    const caller = callerOf(h);
    refusing("list");
    // Paging goes by page number, so only the limit is used and the offset is given as 0. A page
    // size of 0 counts as not set and becomes 20.
    const { limit } = page(req.pageSize || 20, 0, 20, 1000);
    // Pages count from 1, and 0 or a negative number reads as the first. With a limit of 20, page
    // 2 is the slice from 20 up to 40.
    const pageNo = Math.max(1, req.page ?? 1);
    const all = tasks.list(caller).filter((t) => req.withDeleted || t.status !== ScheduledTaskStatus.DELETE);
    const now = store.now();
    // The next run is searched in the whole list, not just the requested page, so it is the same
    // on each page. Active tasks without a further run, such as a single one already past, drop
    // out before the earliest is picked.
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
    // Newest run first, by the time of the run itself; the completedAt sent below may differ, as
    // it prefers the session's last update.
    const done = runs(store.records, caller)
      .sort((a, b) => b.at - a.at)
      .flatMap((run) => {
        // The session of a run may be gone. The run is still listed, with isExist false, the
        // scheduled task's name and the time of the run in place of the session's values.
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
    // Deleting overwrites the record with a deleted status and does not remove it, which is what
    // lets getScheduledTaskStatus still answer for it. A second delete is refused by own as not
    // found.
    tasks.put(caller, task.uid ?? "", { ...task, status: ScheduledTaskStatus.DELETE, isEnable: false });
    return {};
  });
  router.rpc(s.updateScheduledTask, (req, h) => {
    const caller = callerOf(h);
    refusing("update");
    const task = own(caller, req.uid);
    // The checks all come before the put at the end, so a refused update leaves the stored task as
    // it was.
    knownEnum(req.runMode, RunMode, "runMode");
    knownEnum(req.agentTaskMode, TaskMode, "agentTaskMode");
    knownEnum(req.scheduleTime?.type, ScheduleType, "scheduleTime.type");
    if (req.name !== undefined && req.name.trim() === "") throw refuse(Code.InvalidArgument, "name must not be empty");
    const isEnable = req.isEnable ?? task.isEnable;
    // Fields the request leaves out keep their stored values. The status is not copied but worked
    // out from isEnable, so an enabled task always ends up ACTIVE and a disabled one PAUSE.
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
