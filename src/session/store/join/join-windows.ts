import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";

/**
 * Events the socket brought for a task while a join of it was still being prepared. A message sent
 * before the join (a queued send flushed on reconnect) lets the run's new events in early; naming
 * one of them would skip what the service sent while the app was away, so the join leaves them out
 * of the event it names and gets them once more in the catch-up, where they merge by id.
 */
interface Window {
  joins: number;
  readonly ids: Set<string>;
}

const windowsByStore = new WeakMap<Store<AppState>, Map<string, Window>>();

function windowsOf(store: Store<AppState>): Map<string, Window> {
  let windows = windowsByStore.get(store);
  if (!windows) {
    windows = new Map();
    windowsByStore.set(store, windows);
  }
  return windows;
}

/** Opens a window for a join of the task; the returned close gives the ids seen while it was open. */
export function openJoinWindow(store: Store<AppState>, sessionId: string): () => ReadonlySet<string> {
  const windows = windowsOf(store);
  const window = windows.get(sessionId) ?? { joins: 0, ids: new Set<string>() };
  window.joins++;
  windows.set(sessionId, window);
  let closed = false;
  return () => {
    if (!closed) {
      closed = true;
      window.joins--;
      if (window.joins === 0 && windows.get(sessionId) === window) windows.delete(sessionId);
    }
    return window.ids;
  };
}

/** Called for every event the socket brings; kept only while a join of its task is being prepared. */
export function noteEventDuringJoin(store: Store<AppState>, sessionId: string, eventId: string): void {
  windowsByStore.get(store)?.get(sessionId)?.ids.add(eventId);
}
