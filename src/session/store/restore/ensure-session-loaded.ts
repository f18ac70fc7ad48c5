import type { AppState } from "../../../core/state/app-state";
import { appStore } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { ToolType } from "../../events/protocol";
import { ToolUsedEvent } from "../../events/records/conversation-events";
import { SessionActionFetchEvents } from "../history/session-action-fetch-events";
import { SessionRefreshSessionAction } from "./session-refresh-session-action";
import { SessionRestoreAction } from "./session-restore-action";

type AppStore = Pick<Store<AppState>, "state" | "dispatchAndWait">;

/** Whether the store holds the task, fetching its server record first when it does not. */
export async function ensureSessionLoaded(sessionId: string, store: AppStore = appStore): Promise<boolean> {
  if (store.state.sessionState(sessionId) !== undefined) return true;
  await store.dispatchAndWait(new SessionRefreshSessionAction(sessionId));
  return store.state.sessionState(sessionId) !== undefined;
}

function hasWebDevToolEvent(store: AppStore, sessionId: string): boolean {
  const session = store.state.sessionState(sessionId);
  if (session === undefined) return false;
  for (const entry of session.messageListState.messages.values()) {
    const e = entry.event;
    if (e instanceof ToolUsedEvent && e.tool.value === ToolType.m.webdev) return true;
  }
  return false;
}

/**
 * The task with its web-app events, for the web-app pages: present, restored from the database,
 * and fetched over HTTP when nothing stored shows the web-app builder. False only when the task
 * cannot be had.
 */
export async function ensureWebDevEventsLoaded(sessionId: string, store: AppStore = appStore): Promise<boolean> {
  if (!(await ensureSessionLoaded(sessionId, store))) return false;
  await store.dispatchAndWait(new SessionRestoreAction(sessionId));
  if (!hasWebDevToolEvent(store, sessionId)) {
    await store.dispatchAndWait(new SessionActionFetchEvents(sessionId));
  }
  return true;
}
