import { bool, int, type RecordOf, record, str } from "../../../../core/record";
import type { AppState } from "../../../../core/state/app-state";
import { isSessionOwner } from "../../../../kit/owner/owner-guard";
import { firstLiveScheduledTaskReference } from "../../../../session/store/queries/session-event-predicates";
import { isScheduledTaskLive, referencedScheduleUid } from "../../origin/edit-linked-schedule";

/** What the task menu shows; compared by value so the menu redraws only when an entry changes. */
export const TaskMenuViewModel = record("TaskMenuViewModel", {
  isFavorite: bool({ default: false }),
  title: str({ default: "" }),
  hasScheduledTask: bool({ default: false }),
  dataControlEnabled: bool({ default: false }),
  dataControlLevel: int(),
  isOwner: bool({ default: false }),
  /** The uid of the scheduled task this task created, when one is live. */
  scheduledTaskUid: str(),
  /** Whether the team's settings let a task's level go down. */
  allowDowngrade: bool({ default: false }),
});
export type TaskMenuViewModel = RecordOf<typeof TaskMenuViewModel>;

interface DataControlSettings {
  readonly enabled?: unknown;
  readonly defaultSessionLevel?: unknown;
  readonly level?: unknown;
  readonly allowDowngrade?: unknown;
}

function intOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

function dataControlSettings(state: AppState): DataControlSettings | undefined {
  const raw: unknown = state.accountState.teamState.enterpriseDataControl;
  return typeof raw === "object" && raw !== null ? (raw as DataControlSettings) : undefined;
}

/** The menu's model, or none when the store does not hold the task. */
export function buildTaskMenuViewModel(state: AppState, sessionId: string): TaskMenuViewModel | undefined {
  const session = state.sessionState(sessionId);
  if (session === undefined) return undefined;
  const settings = dataControlSettings(state);
  const dataControlEnabled = settings?.enabled === true;
  const ref = firstLiveScheduledTaskReference(session, (uid) => isScheduledTaskLive(state, uid));
  const scheduledTaskUid = ref === undefined ? undefined : referencedScheduleUid(ref);
  const teamLevel = dataControlEnabled ? (intOf(settings?.defaultSessionLevel) ?? intOf(settings?.level)) : undefined;
  return TaskMenuViewModel.create({
    isFavorite: session.isFavorite,
    title: session.title ?? "",
    hasScheduledTask: scheduledTaskUid !== undefined,
    dataControlEnabled,
    dataControlLevel: session.dataControlLevel ?? teamLevel,
    isOwner: isSessionOwner(state, sessionId),
    scheduledTaskUid,
    allowDowngrade: settings?.allowDowngrade === true,
  });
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
  if (vm.isOwner && vm.hasScheduledTask) entries.push("editSchedule");
  entries.push("taskDetails");
  if (vm.dataControlEnabled) entries.push("dataControl");
  entries.push(vm.isOwner ? "delete" : "leave");
  return entries;
}
