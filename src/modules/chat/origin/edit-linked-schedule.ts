import type { AppState } from "../../../core/state/app-state";
import { FrontendEvent } from "../../../events/frontend-event";
import { ScheduledTaskStatus } from "../../../proto/gen/session/v1/scheduled_task_pb";
import {
  firstLiveScheduledTaskReference,
  type ScheduledTaskReference,
} from "../../../session/store/queries/session-event-predicates";
import { findScheduledTask } from "../details/task-details-view-model";

export interface EditLinkedScheduleDeps {
  /** Opens the schedule form for the task and answers once its page closed. */
  openScheduleTaskForm(uid: string): Promise<boolean>;
  /** Refreshes the status of one scheduled task. */
  refreshStatus(uid: string): void;
}

function isDeleteStatus(status: unknown): boolean {
  return status === ScheduledTaskStatus.DELETE || status === "SCHEDULED_TASK_STATUS_DELETE";
}

/** A scheduled task counts as live unless the scheduled-task state knows it as deleted. */
export function isScheduledTaskLive(state: AppState, uid: string): boolean {
  if (uid === "") return false;
  return !isDeleteStatus(findScheduledTask(state, uid)?.status);
}

/** The uid in the reference's own task record: the event's task, or the tool detail's task. */
export function referencedScheduleUid(ref: ScheduledTaskReference): string | undefined {
  const task: unknown =
    ref instanceof FrontendEvent.newTaskScheduled
      ? ref.task
      : ((ref as { detail?: { taskScheduled?: { task?: unknown } } }).detail?.taskScheduled?.task as unknown);
  const uid = (task as { uid?: unknown } | undefined)?.uid;
  return typeof uid === "string" && uid !== "" ? uid : undefined;
}

/**
 * Opens the form of the scheduled task this task created, then refreshes that task's status
 * (the form answers true whenever it closed, so every visit refreshes). Missing pieces: nothing.
 */
export async function editLinkedSchedule(
  state: AppState,
  sessionId: string,
  deps: EditLinkedScheduleDeps,
): Promise<void> {
  const session = state.sessionState(sessionId);
  if (session === undefined) return;
  const ref = firstLiveScheduledTaskReference(session, (uid) => isScheduledTaskLive(state, uid));
  if (ref === undefined) return;
  const uid = referencedScheduleUid(ref);
  if (uid === undefined) return;
  if (await deps.openScheduleTaskForm(uid)) deps.refreshStatus(uid);
}
