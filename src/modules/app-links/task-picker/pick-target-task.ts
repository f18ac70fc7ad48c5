import type { AppState } from "../../../core/state/app-state";
import { TaskPickerRoute } from "../../../navigation/app-routes";
import { taskPickerSessions } from "./task-picker-sessions";

export const taskListWaitMs = 5000;

export interface PickTargetTaskDeps {
  readonly state: () => AppState;
  readonly subscribe: (listener: (state: AppState) => void) => () => void;
  readonly localSessionId: () => string;
  /** Opens the picker page; resolves with what it is closed with. */
  readonly push: (location: string) => Promise<unknown>;
  readonly isMounted: () => boolean;
}

/** True once the task list is restored, or whatever it is after `taskListWaitMs`. */
export function waitForTaskList(deps: PickTargetTaskDeps): Promise<boolean> {
  if (deps.state().sessionListState.restored) return Promise.resolve(true);
  return new Promise((resolve) => {
    const stop = deps.subscribe((s) => {
      if (!s.sessionListState.restored) return;
      clearTimeout(timer);
      stop();
      resolve(true);
    });
    const timer = setTimeout(() => {
      stop();
      resolve(deps.state().sessionListState.restored);
    }, taskListWaitMs);
  });
}

/** The task a share goes to: the person's choice, the new task when there is nothing to choose from, or none when they left. */
export async function pickTargetTask(deps: PickTargetTaskDeps): Promise<string | undefined> {
  if (!(await waitForTaskList(deps))) return deps.localSessionId();
  if (!deps.isMounted()) return undefined;
  const state = deps.state();
  const agentTask = state.imIntegrationState.imBoundSessionUid;
  if (taskPickerSessions(state).length === 0 && agentTask === undefined) return deps.localSessionId();
  const chosen = await deps.push(TaskPickerRoute.create().location);
  return typeof chosen === "string" && chosen !== "" ? chosen : undefined;
}
