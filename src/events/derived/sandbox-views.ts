// Whether the task's sandbox runs, from the last sandbox update among its events.

import { FrontendEvent } from "../frontend-event";
import { SandboxStatus } from "../protocol";
import type { SandboxUpdateEvent } from "../records/conversation-events";
import { lastOfType, type TaskEventsInput } from "./task-inputs";

const lastSandboxUpdate = (task: TaskEventsInput): SandboxUpdateEvent | undefined =>
  lastOfType(task.events, FrontendEvent.sandboxUpdate);

/** The task's last sandbox update while it says "running"; none for no task or any other status. */
export function runningSandboxUpdate(task: TaskEventsInput | undefined): SandboxUpdateEvent | undefined {
  const last = task && lastSandboxUpdate(task);
  return last?.status.value === SandboxStatus.m.running ? last : undefined;
}

/** A running or stopped sandbox can serve the preview; an error, a rebuild or an unknown status cannot. */
export function isSandboxAvailable(task: TaskEventsInput): boolean {
  const status = lastSandboxUpdate(task)?.status.value;
  return status === SandboxStatus.m.running || status === SandboxStatus.m.stopped;
}
