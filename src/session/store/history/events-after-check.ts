import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import { appStore } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { ChatEvent } from "../../../events/records/conversation-events";
import { frontendEventsOf } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { type EventsAfterNotices, eventsAfterNotices } from "./events-after-notices";
import { SessionActionFetchEvents } from "./session-action-fetch-events";

const tag = "ChatPageSyncEventsMixin";
/** How long a join waits for the server's catch-up notice before fetching the history itself. */
const eventsAfterWaitMs = 1000;

export interface EventsAfterCheckOptions {
  readonly store?: () => Store<AppState>;
  readonly notices?: EventsAfterNotices;
  readonly fetchEvents?: (sessionId: string) => AppAction;
}

function hasLocalRequestSecrets(session: SessionState | undefined): boolean {
  if (!session) return false;
  return frontendEventsOf(session).some((e) => e instanceof ChatEvent && e.requestSecrets !== undefined);
}

/**
 * The view's check after each join: when no catch-up notice came within a second, the socket
 * missed the task's recent events, and the history is fetched over HTTP instead.
 */
export class EventsAfterCheck {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly store: () => Store<AppState>;
  private readonly notices: EventsAfterNotices;
  private readonly fetchEvents: (sessionId: string) => AppAction;

  constructor(
    readonly sessionId: string,
    options: EventsAfterCheckOptions = {},
  ) {
    this.store = options.store ?? (() => appStore);
    this.notices = options.notices ?? eventsAfterNotices;
    this.fetchEvents = options.fetchEvents ?? ((id) => new SessionActionFetchEvents(id));
  }

  /** Call right when the join is dispatched; a check still pending is replaced. */
  restart(): void {
    this.cancel();
    const joinedAt = Date.now();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.check(joinedAt);
    }, eventsAfterWaitMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private check(joinedAt: number): void {
    if (this.notices.receivedSince(this.sessionId, joinedAt)) return;
    const store = this.store();
    // A refetched history would drop the secrets the agent is waiting for the user to fill in.
    if (hasLocalRequestSecrets(store.state.sessionState(this.sessionId))) {
      appLogger.logInfo(tag, `Skipping HTTP fallback — local requestSecrets present for ${this.sessionId}`);
      return;
    }
    appLogger.logInfo(tag, "No new eventsNotifyEventsAfter received within 1s, fetching events via HTTP");
    void store.dispatch(this.fetchEvents(this.sessionId));
  }
}
