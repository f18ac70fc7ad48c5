import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import { RemoteSettingSyncRemoteAction } from "../../session/remote-settings/remote-setting-sync-remote-action";

/** The app-lifecycle states the home route hears of. */
export type HomeLifecycleState = "resumed" | "paused";

export interface HomeResumeDeps {
  readonly store: Store<AppState>;
  /** The router's current location path. */
  readonly currentLocation: () => string | undefined;
  /** The account-aware reload of the task list's first page. */
  readonly sessionListRefresh: () => AppAction;
}

/** Back in the foreground on the home page: the task list and the remote settings may be stale. */
export function refreshHomeOnResume(lifecycle: HomeLifecycleState, deps: HomeResumeDeps): void {
  if (lifecycle !== "resumed" || deps.currentLocation() !== "/") return;
  void deps.store.dispatch(deps.sessionListRefresh());
  void deps.store.dispatch(new RemoteSettingSyncRemoteAction());
}

export { isScheduledTaskListLoading } from "../../modules/schedules";
