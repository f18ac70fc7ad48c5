import type { AppState } from "../../../core/state/app-state";
import { appStore } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import type { LocalSessionManager } from "../local/local-session-manager";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/**
 * Removes the local task from the store after a user switch, so the next account starts on a
 * fresh one. The database never held it.
 */
export function clearLocalSession(manager: LocalSessionManager, store: Store<AppState> = appStore): void {
  const id = manager.getOrCreateLocalSessionId();
  store.dispatchSync(new SessionActionUpdateState(id, () => undefined));
}
