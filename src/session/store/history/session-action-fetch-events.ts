import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import type { FrontendEvent } from "../../events/frontend-event";
import { historyEvents } from "../../events/history/session-history-records";
import { MessageStatus, SessionMessageState } from "../../events/receive/session-message-state";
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
    const fetched = historyEvents(result.value);
    if (fetched.length === 0) return undefined;
    const events = [...fetched, ...this.arrivedSince(fetched)];
    void this.dispatch(new DBActionSaveSessionEvents(this.sessionId, events, true));
    void this.dispatch(new SessionMessageListMergeAction(this.sessionId, events, ActionOnReceivedEvents.replaceAll));
    return undefined;
  }

  /**
   * The server's events the socket brought while the history was on its way (an echo, a run that
   * went on): newer than anything in the reply, so the reply cannot stand for them, and replacing
   * the list with the reply alone would lose them, shown and stored.
   */
  private arrivedSince(fetched: readonly FrontendEvent[]): FrontendEvent[] {
    const messages = this.state.sessionState(this.sessionId)?.messageListState.messages;
    if (messages === undefined) return [];
    const newest = Math.max(...fetched.map((e) => e.timestamp));
    const ids = new Set(fetched.map((e) => e.id));
    const later: FrontendEvent[] = [];
    for (const [id, entry] of messages) {
      if (ids.has(id) || entry.event.timestamp <= newest) continue;
      // The user's own unconfirmed messages are not the server's; the list keeps them by itself.
      if (entry instanceof SessionMessageState.chat && entry.status !== MessageStatus.success) continue;
      later.push(entry.event);
    }
    return later;
  }
}
