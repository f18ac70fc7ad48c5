// The scheduled-task slice's actions: loads from the service, the switch and the delete with their
// rollback, and the cache that lets the list show before the service answers.

import { create } from "@bufbuild/protobuf";
import { scheduledTaskSwitchRequest } from "../../../api/helpers/scheduled-task-switch-request";
import { connectErrorDetail } from "../../../api/rpc/connect-error-detail";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import { AppAction } from "../../../core/store/app-action";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import {
  SliceRestoreFromCacheAction,
  SliceSaveToCacheAction,
  stateSliceCache,
} from "../../../core/store/slice-cache-actions";
import { showRpcErrorToast } from "../../../design/toasts/rpc-error-toast";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import {
  NextScheduledTaskSchema,
  type ScheduledTaskInfo,
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
} from "../../../proto/gen/session/v1/scheduled_task_pb";
import { bindScheduledTaskCodecs } from "./scheduled-task-codecs";
import { scheduledTaskSlice } from "./scheduled-task-slice";
import {
  ScheduledTaskCompletedSessionListState,
  ScheduledTaskListState,
  type ScheduledTaskStateState,
  scheduledTaskMapOf,
  scheduledTaskStateFromJsonText,
} from "./scheduled-task-state";

// The cache's texts and the messages' equality are the protocol codec's, which this chunk brings.
bindScheduledTaskCodecs();

const sessionCalls = () => serviceLocator.get(ServerApiManager).session.session;

const withSlice = (state: AppState, f: (s: ScheduledTaskStateState) => ScheduledTaskStateState): AppState =>
  state.copyWith({ scheduledTaskState: f(state.scheduledTaskState) });

/**
 * An answer's change, made on the state as it is when the answer lands: answers of actions running
 * side by side (status reads of several tasks) must not overwrite each other.
 */
function changeSlice(action: AppAction, f: (s: ScheduledTaskStateState) => ScheduledTaskStateState): undefined {
  action.store.dispatchSync(new ScheduledTaskLocalChangeAction(f));
  return undefined;
}

/** The smallest page that still holds every task the list shows now. */
export const listPageSize = (knownCount: number) => Math.max(200, knownCount);

// Text that is not JSON reads as an empty slice; a JSON text of the wrong shape is removed.
const scheduledTaskCache = stateSliceCache(scheduledTaskSlice, {
  key: AppConfigKey.scheduledTaskCacheNew,
  what: "scheduled tasks",
  dropBroken: true,
  readFailure: { text: "restore from cache error: ", level: "warning", tag: "ScheduledTaskRestoreFromCache" },
  toJson: (slice) => slice.toJson(),
  fromText: scheduledTaskStateFromJsonText,
});

/** Writes the slice's map and next run under the signed-in user's cache key. */
export class ScheduledTaskSaveToCacheAction extends SliceSaveToCacheAction<ScheduledTaskStateState> {
  protected readonly cache = scheduledTaskCache;
}

/** The cached map and next run, so the page shows at once; an unreadable cache is removed. */
export class ScheduledTaskRestoreFromCacheAction extends SliceRestoreFromCacheAction<ScheduledTaskStateState> {
  protected readonly cache = scheduledTaskCache;
}

/**
 * The person's scheduled tasks from the service. Tasks that left the list but are not known as
 * deleted are asked for one by one, so a paused or deleted task's runs still find it.
 */
export class ScheduledTaskGetTaskListAction extends AccountAwareAppActionMixin {
  /** Asked once the new map is in place, so that no answer lands in a map about to be replaced. */
  private readonly statusReads: string[] = [];

  async reduce(): Promise<AppState | undefined> {
    const known = this.state.scheduledTaskState.taskListState.tasks.length;
    const result = await sessionCalls().listScheduledTasks({ page: 1, pageSize: listPageSize(known) });
    // Not caught here: the store's error wrapper logs it, and the slice stays as it was.
    if (!result.ok) throw result.error;
    if (this.isAccountChanged()) return undefined;
    const slice = this.state.scheduledTaskState;
    const tasks = result.value.tasks;
    const map = scheduledTaskMapOf(tasks);
    const listed = new Set(tasks.map((t) => t.uid ?? ""));
    const vanished = [...slice.scheduledTasksStatus.values()].filter(
      (t): t is ScheduledTaskInfo => t !== null && !listed.has(t.uid ?? ""),
    );
    appLogger.logDebug(this.actionName, `list updated: newListLen=${map.size}, diff: ${vanished.length}`);
    for (const task of vanished) {
      if (task.status === ScheduledTaskStatus.DELETE) map.set(task.uid ?? "", task);
      else this.statusReads.push(task.uid ?? "");
    }
    return changeSlice(this, (s) =>
      s.copyWith({
        scheduledTasksStatus: map,
        taskListState: ScheduledTaskListState.create({ tasks, hasMore: tasks.length > 0, currentPage: 1 }),
        nextScheduledTask: result.value.nextTask ?? create(NextScheduledTaskSchema),
      }),
    );
  }

  override after(): void {
    super.after();
    this.dispatchSync(new ScheduledTaskSaveToCacheAction());
    for (const uid of this.statusReads) void this.dispatch(new ScheduledTaskGetStatusAction(uid));
  }
}

/** The sessions scheduled runs produced. */
export class ScheduledTaskGetCompletedSessionsAction extends AccountAwareAppActionMixin {
  async reduce(): Promise<AppState | undefined> {
    const result = await sessionCalls().getCompletedScheduledSessions({ page: 1, pageSize: 200 });
    // Not caught here: the store's error wrapper logs it, and the slice stays as it was.
    if (!result.ok) throw result.error;
    if (this.isAccountChanged()) return undefined;
    const sessions = result.value.sessionis;
    return changeSlice(this, (s) =>
      s.copyWith({
        completedSessionListState: ScheduledTaskCompletedSessionListState.create({
          sessions,
          hasMore: sessions.length > 0,
          currentPage: 1,
        }),
      }),
    );
  }
}

/**
 * The status of one task. One status read runs at a time, whatever the task: one asked for
 * meanwhile waits for it and then does nothing.
 */
export class ScheduledTaskGetStatusAction extends NonReentrantAction {
  constructor(readonly uid: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.actionName;
  }

  async reduce(): Promise<AppState | undefined> {
    const result = await sessionCalls().getScheduledTaskStatus({ uid: this.uid });
    // Not caught here: the store's error wrapper logs it, and the slice stays as it was.
    if (!result.ok) throw result.error;
    const info = result.value.taskInfo;
    const task = create(ScheduledTaskInfoSchema, {
      uid: info?.uid ?? this.uid,
      name: info?.name,
      detail: info?.detail,
      isEnable: info?.isEnable,
      scheduleTime: info?.scheduleTime,
      createdAt: info?.createdAt,
      timezone: info?.timezone,
      latestSessionUid: info?.latestSessionUid,
      locale: info?.locale,
      playbook: info?.playbook,
      parentTitle: info?.parentTitle,
      parentSessionUid: info?.parentSessionUid,
      status: result.value.status,
    });
    return changeSlice(this, (s) => s.upsertScheduledTask(task));
  }

  override after(): void {
    super.after();
    this.dispatchSync(new ScheduledTaskSaveToCacheAction());
  }
}

/** Tells the service about a switch already shown; a refusal puts the task back as it was. */
export class ScheduledTaskUpdateRemoteTaskStatusAction extends AppAction {
  constructor(
    readonly uid: string,
    readonly enable: boolean,
    readonly previous: ScheduledTaskInfo,
  ) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    const task = this.state.scheduledTaskState.findScheduledTask(this.uid);
    if (task === undefined) return undefined;
    const result = await sessionCalls().updateScheduledTask(scheduledTaskSwitchRequest(task, this.enable));
    if (result.ok) return undefined;
    appLogger.logWarning(this.actionName, `changeTaskStatus error: ${result.error}`);
    const detail = connectErrorDetail(result.error);
    if (detail !== undefined) showToast(detail.message ?? "", { type: ToastType.error });
    return changeSlice(this, (s) => s.upsertScheduledTask(this.previous));
  }

  override after(): void {
    super.after();
    this.dispatchSync(new ScheduledTaskSaveToCacheAction());
  }
}

/** Moves the switch at once and asks the service afterwards. */
export class ScheduledTaskSetEnabledAction extends AppAction {
  constructor(
    readonly uid: string,
    readonly enable: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const task = state.scheduledTaskState.findScheduledTask(this.uid);
    if (task === undefined) return undefined;
    const changed = create(ScheduledTaskInfoSchema, {
      ...task,
      status: this.enable ? ScheduledTaskStatus.ACTIVE : ScheduledTaskStatus.PAUSE,
      isEnable: this.enable,
    });
    void this.dispatch(new ScheduledTaskUpdateRemoteTaskStatusAction(this.uid, this.enable, task));
    return withSlice(state, (s) => s.upsertScheduledTask(changed));
  }

  override after(): void {
    super.after();
    this.dispatchSync(new ScheduledTaskSaveToCacheAction());
  }
}

/**
 * Takes the task off the list at once and waits for the service: a refused delete puts the task
 * back where it stood and says why, so a failure never looks like success.
 */
export class ScheduledTaskDeleteAction extends NonReentrantAction {
  /** Whether the service deleted it; set when the action has run. */
  succeeded = false;

  constructor(readonly uid: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.uid;
  }

  async reduce(): Promise<AppState | undefined> {
    const before = this.state.scheduledTaskState;
    const hadEntry = before.scheduledTasksStatus.has(this.uid);
    const entry = before.scheduledTasksStatus.get(this.uid);
    const index = before.taskListState.tasks.findIndex((t) => t.uid === this.uid);
    const listed = index >= 0 ? before.taskListState.tasks[index] : undefined;
    this.dispatchSync(new ScheduledTaskLocalChangeAction((s) => s.markScheduledTaskDeleted(this.uid)));
    const result = await sessionCalls().deleteScheduledTask({ uid: this.uid });
    if (result.ok) {
      this.succeeded = true;
      return undefined;
    }
    appLogger.logWarning(this.actionName, `delete ${this.uid} failed: ${result.error}`);
    showRpcErrorToast(result.error);
    return changeSlice(this, (s) => restoreDeleted(s, this.uid, hadEntry ? entry : undefined, listed, index));
  }

  override after(): void {
    super.after();
    this.dispatchSync(new ScheduledTaskSaveToCacheAction());
  }
}

/** The slice as it was before a refused delete: the map entry back, the task back at its place. */
export function restoreDeleted(
  slice: ScheduledTaskStateState,
  uid: string,
  entry: ScheduledTaskInfo | null | undefined,
  listed: ScheduledTaskInfo | undefined,
  index: number,
): ScheduledTaskStateState {
  const map = new Map(slice.scheduledTasksStatus);
  if (entry === undefined) map.delete(uid);
  else map.set(uid, entry);
  let tasks = slice.taskListState.tasks;
  if (listed !== undefined && !tasks.some((t) => t.uid === uid)) {
    tasks = [...tasks.slice(0, index), listed, ...tasks.slice(index)];
  }
  return slice.copyWith({ scheduledTasksStatus: map, taskListState: slice.taskListState.copyWith({ tasks }) });
}

/** A change of the slice made in the same step as the action that asks for it. */
class ScheduledTaskLocalChangeAction extends AppAction {
  constructor(private readonly change: (s: ScheduledTaskStateState) => ScheduledTaskStateState) {
    super();
  }

  reduce(state: AppState): AppState {
    return withSlice(state, this.change);
  }
}
