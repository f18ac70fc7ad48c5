import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { historyEvents } from "../../events/history/session-history-records";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { SessionMessageListMergeAction } from "../message-list/session-message-list-merge-action";
import { DBActionSaveSessionEvents } from "../updates/db-action-save-session-events";
import { sessionHistoryApi } from "./session-history-api";

/**
 * Fetches a task's whole history over HTTP and makes it the task's events, stored and shown.
 * A failed or empty fetch changes nothing: what the task held stays.
 */
export class SessionActionFetchEvents extends NonReentrantAction {
  constructor(readonly sessionId: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(): Promise<undefined> {
    // The API logs its own failure, a reply that does not parse included.
    const result = await sessionHistoryApi().fetchSessionHistoryEventsV2(this.sessionId);
    if (!result.ok || result.value.segments.length === 0) return undefined;
    const events = historyEvents(result.value);
    if (events.length === 0) return undefined;
    void this.dispatch(new DBActionSaveSessionEvents(this.sessionId, events, true));
    void this.dispatch(new SessionMessageListMergeAction(this.sessionId, events, ActionOnReceivedEvents.replaceAll));
    return undefined;
  }
}
