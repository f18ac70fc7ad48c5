import type { AppAction } from "../../../core/store/app-action";
import type { SessionWebDevProjectState } from "../sub-states/session-web-dev-project-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** What every web-dev project action carries. */
export interface WebDevProjectAction extends AppAction {
  readonly sessionId: string;
  readonly projectId: string;
}

/**
 * The one state step of the web-dev project actions, in memory only. A task that has not
 * learned its project yet takes the action's project id first; a task missing from the store
 * stays missing.
 */
export function updateWebDevProjectState(
  action: WebDevProjectAction,
  change: (project: SessionWebDevProjectState) => SessionWebDevProjectState,
): void {
  action.dispatchSync(
    new SessionActionUpdateState(action.sessionId, (s) => {
      if (!s) return undefined;
      const previous = s.webDevProject;
      const known = previous.projectId === "" ? previous.copyWith({ projectId: action.projectId }) : previous;
      const next = change(known);
      return next.equals(previous) ? s : s.copyWith({ webDevProject: next });
    }),
  );
}
