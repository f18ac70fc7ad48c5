import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { SessionEventsLoadManager } from "./session-events-load-manager";

/**
 * Starts a preload each time the task list has been restored from the database: before that the
 * list holds nothing worth preloading. Returns the unsubscribe.
 */
export function preloadWhenListRestored(store: Store<AppState>, loader: () => SessionEventsLoadManager): () => void {
  let wasRestored = store.state.sessionListState.restored;
  return store.subscribe((state) => {
    const restored = state.sessionListState.restored;
    if (restored === wasRestored) return;
    wasRestored = restored;
    if (restored) loader().tryPreload();
  });
}
