import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events/frontend-event";
import { shouldSaveReceivedEvent } from "../../../events/receive/should-save-received-event";
import { DBActionSaveSessionEvents } from "../updates/db-action-save-session-events";
import { receivedMessageEntry } from "./received-message-entry";

/**
 * The one way a single event enters a task's message list: written to the database, then put
 * into the list in time order.
 */
export class MAFrontendEventReceived extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly event: FrontendEvent,
    readonly streamConstructed = false,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const { sessionId, event } = this;
    const session = state.sessionState(sessionId);
    if (session === undefined) {
      appLogger.logWarning(this.actionName, `session: ${sessionId} not found, ignore save event: ${event.id}`);
      return undefined;
    }
    // Every stage of a streamed answer is written as well: a stream cut by a restart or a reload
    // keeps what was shown. A restore prefers the store's longer live copy over a shorter stored
    // one, and the queue folds the stages that come while a write runs into one write.
    if (shouldSaveReceivedEvent(event)) {
      void this.dispatch(new DBActionSaveSessionEvents(sessionId, [event], false), false);
    }
    const list = session.messageListState.upsertMessage(event.id, (current) =>
      receivedMessageEntry(event, current, this.streamConstructed),
    );
    if (list === session.messageListState) return undefined;
    return state.updateSession(sessionId, (s) => s?.copyWith({ messageListState: list }));
  }
}
