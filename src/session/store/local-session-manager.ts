import { shortUuid } from "../../app/ids/short-uuid";
import type { AppState } from "../../app/state/app-state";
import { appStore } from "../../app/store/app-store";
import type { Store } from "../../app/store/store";
import { SessionActionAddLocalSession } from "./session-action-add-local-session";

/** The app's local task: the one the composer writes into before it is sent. */
export class LocalSessionManager {
  // Tasks carry no local marker yet, so the manager remembers the one it made.
  private localId: string | undefined;

  constructor(private readonly store: () => Store<AppState> = () => appStore) {}

  /** The local task's identifier; makes and lists a new local task when there is none. */
  getOrCreateLocalSessionId(): string {
    const store = this.store();
    if (this.localId !== undefined && store.state.sessionState(this.localId) !== undefined) return this.localId;
    const id = shortUuid();
    store.dispatchSync(new SessionActionAddLocalSession(id));
    this.localId = id;
    return id;
  }
}
