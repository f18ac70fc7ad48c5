import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { StoreAction } from "../../../core/store/store-action";

type ActionClass = abstract new (...args: never[]) => StoreAction<AppState>;

/** True while one of the scheduled-task loads (from the cache, from the server) runs. */
export function isScheduledTaskListLoading(store: Store<AppState>, loadActions: readonly ActionClass[]): boolean {
  return loadActions.some((type) => store.isWaiting(type));
}
