import type { AppState } from "../../../core/state/app-state";
import { appStore } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { SessionActionFetchEvents } from "../history/session-action-fetch-events";
import { hasWebDevToolEvent } from "../queries/session-event-predicates";
import { SessionRefreshSessionAction } from "./session-refresh-session-action";
import { SessionRestoreAction } from "./session-restore-action";

type AppStore = Pick<Store<AppState>, "state" | "dispatchAndWait">;

/** Whether the store holds the task, fetching its server record first when it does not. */
export async function ensureSessionLoaded(sessionId: string, store: AppStore = appStore): Promise<boolean> {
  if (store.state.sessionState(sessionId) !== undefined) return true;
  await store.dispatchAndWait(new SessionRefreshSessionAction(sessionId));
  return store.state.sessionState(sessionId) !== undefined;
}

/**
 * The task with its web-app events, for the web-app pages: present, restored from the database,
 * and fetched over HTTP when nothing stored shows the web-app builder. False only when the task
 * cannot be had.
 */
export async function ensureWebDevEventsLoaded(sessionId: string, store: AppStore = appStore): Promise<boolean> {
  if (!(await ensureSessionLoaded(sessionId, store))) return false;
  await store.dispatchAndWait(new SessionRestoreAction(sessionId));
  if (!hasWebDevToolEvent(sessionId, (id) => store.state.sessionState(id))) {
    await store.dispatchAndWait(new SessionActionFetchEvents(sessionId));
  }
  return true;
}
