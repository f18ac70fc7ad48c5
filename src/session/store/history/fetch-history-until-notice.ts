import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import type { Store } from "../../../core/store/store";
import type { EventsAfterNotices } from "./events-after-notices";
import { SessionActionFetchEvents } from "./session-action-fetch-events";

const tag = "ChatPageSyncEventsMixin";

export type FetchEventsAction = (sessionId: string, signal: AbortSignal) => AppAction;

export const fetchEventsAction: FetchEventsAction = (id, signal) => new SessionActionFetchEvents(id, undefined, signal);

/**
 * The history fetch of a join whose catch-up notice did not come within its wait. Should the notice
 * come after all while the history is still on its way, the fetch stops: the notice brings what the
 * socket missed, and a long history read beside it only holds its catch-up back.
 */
export async function fetchHistoryUntilNotice(
  store: Store<AppState>,
  sessionId: string,
  notices: EventsAfterNotices,
  fetchEvents: FetchEventsAction = fetchEventsAction,
): Promise<void> {
  const stop = new AbortController();
  const unsubscribe = notices.onNotice(sessionId, () => {
    unsubscribe();
    appLogger.logInfo(tag, `eventsNotifyEventsAfter received during the HTTP fetch, stopping it: ${sessionId}`);
    stop.abort();
  });
  try {
    await store.dispatch(fetchEvents(sessionId, stop.signal));
  } finally {
    unsubscribe();
  }
}
