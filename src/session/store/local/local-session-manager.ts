import { generateClientMessageId } from "../../../core/ids/short-uuid";
import type { AppState } from "../../../core/state/app-state";
import { appStore } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { CreateLocalSessionAction } from "./create-local-session-action";
import { isLocalSession } from "./is-local-session";
import { rememberLocalSessionId } from "./local-session-ids";

/**
 * Keeps the one local task a new chat opens on. The task lives in the store's session list, so
 * once it has been sent (and is no longer local) the next request makes a new one.
 */
export class LocalSessionManager {
  constructor(private readonly store: () => Store<AppState> = () => appStore) {}

  getOrCreateLocalSessionId(): string {
    const store = this.store();
    for (const session of store.state.sessionListState.sessions.values()) {
      if (isLocalSession(session)) return session.sessionId;
    }
    const id = generateClientMessageId();
    // Synchronous: the task is in the store when this returns.
    store.dispatchSync(new CreateLocalSessionAction(id));
    rememberLocalSessionId(id);
    return id;
  }
}
