import { bool, int, type RecordOf, record, str } from "../../../../core/record";
import { dataControlLevel, isDataControlEnabled } from "../../../../core/state/account/team-state";
import type { AppState } from "../../../../core/state/app-state";
import { isSessionOwner } from "../../../../kit/owner/owner-guard";
import { firstLiveScheduledTaskReference } from "../../../../session/store/queries/session-event-predicates";
import { findScheduledTask } from "../../details/task-details-view-model";
import { isScheduledTaskLive, referencedScheduleUid } from "../../origin/edit-linked-schedule";

/** What the task menu shows; compared by value so the menu redraws only when an entry changes. */
export const TaskMenuViewModel = record("TaskMenuViewModel", {
  isFavorite: bool({ default: false }),
  title: str({ default: "" }),
  hasLiveScheduledTask: bool({ default: false }),
  dataControlEnabled: bool({ default: false }),
  dataControlLevel: int(),
  isOwner: bool({ default: false }),
  /** The uid of the scheduled task this task created, when one is live. */
  scheduledTaskUid: str(),
  /** Whether the team's settings let a task's level go down. */
  allowDowngrade: bool({ default: false }),
});
export type TaskMenuViewModel = RecordOf<typeof TaskMenuViewModel>;

/** The store connector's factory of the task menu: none while the store lacks the task. */
export class TaskMenuViewModelFactory {
  constructor(readonly sessionId: string) {}

  fromStore(state: AppState): TaskMenuViewModel | undefined {
    const { sessionId } = this;
    const session = state.sessionState(sessionId);
    if (session === undefined) return undefined;
    const team = state.accountState.teamState;
    // Live only when the scheduled-task state knows it and it is not deleted.
    const ref = firstLiveScheduledTaskReference(
      session,
      (uid) => findScheduledTask(state, uid) !== undefined && isScheduledTaskLive(state, uid),
    );
    const scheduledTaskUid = ref === undefined ? undefined : referencedScheduleUid(ref);
    return TaskMenuViewModel.create({
      isFavorite: session.isFavorite,
      title: session.title ?? "",
      hasLiveScheduledTask: scheduledTaskUid !== undefined,
      dataControlEnabled: isDataControlEnabled(team),
      dataControlLevel: session.dataControlLevel ?? dataControlLevel(team),
      isOwner: isSessionOwner(state, sessionId),
      scheduledTaskUid,
      allowDowngrade: team.enterpriseDataControl?.allowDowngrade ?? false,
    });
  }
}

export type TaskMenuEntry =
  | "addFavorite"
  | "removeFavorite"
  | "rename"
  | "files"
  | "editSchedule"
  | "taskDetails"
  | "dataControl"
  | "delete"
  | "leave";

/**
 * The entries in menu order. Renaming and editing the schedule belong to the owner, so a
 * collaborator is not offered them at all; deleting is the owner's too, leaving everyone else's.
 */
export function taskMenuEntries(vm: TaskMenuViewModel | undefined): TaskMenuEntry[] {
  if (vm === undefined) return [];
  const entries: TaskMenuEntry[] = [vm.isFavorite ? "removeFavorite" : "addFavorite"];
  if (vm.isOwner) entries.push("rename");
  entries.push("files");
  if (vm.isOwner && vm.hasLiveScheduledTask) entries.push("editSchedule");
  entries.push("taskDetails");
  if (vm.dataControlEnabled) entries.push("dataControl");
  entries.push(vm.isOwner ? "delete" : "leave");
  return entries;
}
