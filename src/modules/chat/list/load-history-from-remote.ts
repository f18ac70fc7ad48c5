// Older history of a task, fetched page by page: the request ends at the first boundary the
// task already holds, and the answer is merged into its message list.

import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { FrontendEvent } from "../../../events/frontend-event";
import { historyEvents } from "../../../events/history/session-history-records";
import { ActionOnReceivedEvents } from "../../../session/store/enums/action-on-received-events";
import { messageListMergeAction } from "../../../session/store/message-list/session-message-list-sliced-merge-action";
import { eventsOfType } from "../../../session/store/queries/session-event-queries";

const TAG = "ChatMessageListPresenter";

export async function loadHistoryFromRemote(store: Store<AppState>, sessionId: string): Promise<boolean> {
  try {
    const session = store.state.sessionState(sessionId);
    if (session === undefined) {
      appLogger.logDebug(TAG, "loadHistory skipped: session not found");
      return false;
    }
    const segmentEnd = eventsOfType(session, FrontendEvent.autoSnipStart)[0]?.id;
    const api = serviceLocator.get(ServerApiManager).nodeServerSessionApi;
    const result = await api.fetchSessionHistoryEventsV2(sessionId, false, segmentEnd);
    if (!result.ok) return false;
    const events = historyEvents(result.value);
    if (events.length === 0) return false;
    // A long task's older page merges in slices: in one step it held the page while the list scrolled.
    await store.dispatchAndWait(messageListMergeAction(store.state, sessionId, events, ActionOnReceivedEvents.merge));
    return true;
  } catch (error) {
    appLogger.logError(TAG, "loadHistoryFromRemote failed", error, error instanceof Error ? error.stack : undefined);
    return false;
  }
}
