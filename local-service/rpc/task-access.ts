import { Code } from "@connectrpc/connect";
import type { ServiceStore } from "../store/service-store";
import type { TaskRow } from "../store/task-store";
import { refuse, required } from "./refusals";

/** What a call needs of the caller: to see the task, to act in it, or to own it. */
export type TaskNeed = "read" | "owner";

const missingText = "This task no longer exists.";

/**
 * The task, when the caller may do what the call asks. A task the caller cannot see answers like a
 * missing one (not_found), so another user's task never leaks; a collaborator asking for an owner's
 * action gets permission_denied.
 */
export function taskFor(store: ServiceStore, caller: string, id: string | undefined, need: TaskNeed): TaskRow {
  const taskId = required(id, "sessionUid", 128);
  const task = store.tasks.task(taskId);
  const access = task ? store.tasks.access(taskId, caller) : "none";
  if (!task || access === "none") throw refuse(Code.NotFound, missingText, 404001n);
  if (need === "owner" && access !== "owner") throw refuse(Code.PermissionDenied, "Only the owner can do this");
  return task;
}
