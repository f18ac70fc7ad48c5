import type { AppState } from "../../../core/state/app-state";
import { firstLiveScheduledTaskReference } from "../../../session/store/queries/session-event-predicates";
import { isScheduledTaskLive } from "../origin/edit-linked-schedule";
import { isSessionOwner } from "./run-if-session-owner";

/** The entries of the task menu the header opens. */
export type TaskMenuEntry = "taskDetails" | "rename" | "editSchedule";

/**
 * Anyone on the task may read its details; renaming and editing its schedule are the owner's,
 * so they are not offered to a collaborator at all.
 */
export function taskMenuEntries(state: AppState, sessionId: string): TaskMenuEntry[] {
  const session = state.sessionState(sessionId);
  if (session === undefined) return [];
  const entries: TaskMenuEntry[] = ["taskDetails"];
  if (!isSessionOwner(state, sessionId)) return entries;
  entries.push("rename");
  if (firstLiveScheduledTaskReference(session, (uid) => isScheduledTaskLive(state, uid)) !== undefined) {
    entries.push("editSchedule");
  }
  return entries;
}
