/*
 * Runs two independent one-second timers after a join and judges, from the store and the recorded
 * notices, whether the page's events are current. The first ends in a history fetch unless a
 * notice has come or a secrets form is held; it also waits for the join to settle. The second
 * raises a flag if the task is behind, then watches the store until it has caught up. Starting
 * again replaces both timers, and the join's start time tells callbacks of an older join that they
 * are stale. The owner must call dispose, or the timers and the store subscription outlive the
 * page.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { ChatEvent } from "../../../events/records/conversation-events";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { type EventsAfterNotices, eventsAfterNotices } from "../../../session/store/history/events-after-notices";
import { SessionActionFetchEvents } from "../../../session/store/history/session-action-fetch-events";
import { frontendEventsOf } from "../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../session/store/session-state";
import { isAgentRunning } from "../../../session/store/session-state-queries";
import { lastHeldEventTime } from "../list/history-on-its-way";

const tag = "ChatPageSyncEventsMixin";
/** The wait for the server's events-after notice, and the wait of the catch-up check. */
export const eventsAfterWaitMs = 1000;
export const catchUpWaitMs = 1000;

export interface ChatPageSyncEventsOptions {
  readonly store: Store<AppState>;
  readonly sessionId: string;
  /** Tells the page that `isCatchingUp` may have changed. */
  readonly notify: () => void;
  readonly notices?: EventsAfterNotices;
  readonly now?: () => number;
}

/**
 * Tasks missing from the store or not yet created by the server have no history to wait for, so
 * both checks leave them alone.
 */
const isServerTask = (s: SessionState | undefined): s is SessionState =>
  s !== undefined && s.creationStatus === SessionCreationStatus.createdByServer;

/**
 * Keeps an open task's local events current after each join: a fetch over HTTP when the server's
 * events-after notice does not come within a second, and a catch-up flag while the page is behind.
 */
export class ChatPageSyncEvents {
  /**
   * Serves twice: notices are compared with it, and a callback that captured another value knows
   * its join has been replaced.
   */
  private joinStartTime: number | undefined;
  private eventsAfterTimer: ReturnType<typeof setTimeout> | undefined;
  private joinSettled = true;
  private disposed = false;
  private catchUpTimer: ReturnType<typeof setTimeout> | undefined;
  private catchUpSubscription: (() => void) | undefined;
  private catchUpStartTime = 0;
  /**
   * The newest event time held when the check began; for a running agent, a later one is proof
   * that events are flowing again.
   */
  private lastEventAtStart: number | undefined;
  private wasRunningAtStart = false;
  isCatchingUp = false;
  /**
   * Stays true once a catch-up has begun, even after `isCatchingUp` drops back to false.
   */
  catchUpStarted = false;
  private readonly notices: EventsAfterNotices;
  private readonly now: () => number;

  constructor(private readonly options: ChatPageSyncEventsOptions) {
    this.notices = options.notices ?? eventsAfterNotices;
    this.now = options.now ?? (() => Date.now());
  }

  private get session(): SessionState | undefined {
    return this.options.store.state.sessionState(this.options.sessionId);
  }

  /**
   * `joined` settles when the join has gone out. The join first restores the task's stored events;
   * until then the check cannot see what is held (a secrets form among them), so it waits for it.
   */
  startEventsSync(joined?: Promise<unknown>): void {
    const startedAt = this.now();
    this.joinStartTime = startedAt;
    if (this.eventsAfterTimer !== undefined) clearTimeout(this.eventsAfterTimer);
    // The check needs both the timer fired and the join settled, in either order. With a join of
    // 3000 ms the timer sets `due` at 1000 and the check runs at 3000; with one of 200 ms it runs
    // from the timer at 1000.
    let due = false;
    this.joinSettled = joined === undefined;
    const checkIfCurrent = () => {
      if (!this.disposed && this.joinStartTime === startedAt) this.checkEventsAfter();
    };
    // `finally` also runs when the join fails, so a failed join does not hold the check back for
    // good.
    void joined?.finally(() => {
      if (this.joinStartTime !== startedAt) return;
      this.joinSettled = true;
      if (due) checkIfCurrent();
    });
    this.eventsAfterTimer = setTimeout(() => {
      this.eventsAfterTimer = undefined;
      due = true;
      if (this.joinSettled) checkIfCurrent();
    }, eventsAfterWaitMs);
    this.startCatchUpCheck();
  }

  checkEventsAfter(): void {
    const session = this.session;
    const joinedAt = this.joinStartTime;
    if (!isServerTask(session) || joinedAt === undefined) return;
    // The notice carries no display and may not be kept with the events, so intake records when it came.
    const noticeAt = this.notices.lastAt(this.options.sessionId);
    // The notice must belong to this join: joined at 5000, one at 5250 counts and is logged as 250
    // ms, while one at 4900 is left from an earlier join.
    if (noticeAt !== undefined && noticeAt >= joinedAt) {
      appLogger.logInfo(tag, `eventsNotifyEventsAfter received after ${noticeAt - joinedAt}ms`);
      return;
    }
    if (frontendEventsOf(session).some((e) => e instanceof ChatEvent && e.requestSecrets !== undefined)) {
      // A refetched history would drop the secrets form the agent is waiting on.
      appLogger.logInfo(tag, `Skipping HTTP fallback — local requestSecrets present for ${this.options.sessionId}`);
      return;
    }
    appLogger.logInfo(tag, "No new eventsNotifyEventsAfter received within 1s, fetching events via HTTP");
    void this.options.store.dispatch(new SessionActionFetchEvents(this.options.sessionId));
  }

  startCatchUpCheck(): void {
    // Drops the timer and subscription of an earlier check first, so two checks never drive the
    // flag at once.
    this.cancelCatchUp();
    const session = this.session;
    if (!isServerTask(session)) {
      this.setCatchingUp(false);
      return;
    }
    // The baseline is taken now, not when the timer fires, so that events arriving during the wait
    // count as progress.
    this.catchUpStartTime = this.now();
    this.lastEventAtStart = lastHeldEventTime(session);
    this.wasRunningAtStart = isAgentRunning(session);
    this.catchUpTimer = setTimeout(() => {
      this.catchUpTimer = undefined;
      this.onCatchUpTimer();
    }, catchUpWaitMs);
  }

  private onCatchUpTimer(): void {
    const session = this.session;
    if (!isServerTask(session) || this.isCaughtUp(session)) {
      this.setCatchingUp(false);
      return;
    }
    this.catchUpStarted = true;
    // Notifies even if the flag was already true from an earlier check, because `catchUpStarted`
    // may have changed.
    this.setCatchingUp(true, true);
    // Looks again on store changes and unsubscribes at the first one that finds the task caught
    // up, so the flag falls once per check.
    this.catchUpSubscription = this.options.store.subscribe(() => {
      const now = this.session;
      if (now === undefined || !this.isCaughtUp(now)) return;
      this.catchUpSubscription?.();
      this.catchUpSubscription = undefined;
      this.setCatchingUp(false);
    });
  }

  isCaughtUp(session: SessionState): boolean {
    // An idle task is compared with its own last message time: 1100 against a newest event of 1000
    // is behind, 1000 against 1000 is not. Without a message time it is not behind; with one but
    // no events held, it is.
    if (!this.wasRunningAtStart) {
      const last = lastHeldEventTime(session);
      const lastMessage = session.lastMessageTime;
      const behind = lastMessage !== undefined && (last === undefined || lastMessage > last);
      return !behind;
    }
    const noticeAt = this.notices.lastAt(this.options.sessionId);
    // While the agent runs, the last message time is not consulted; a notice since the check began
    // settles it, and otherwise an event newer than the baseline does.
    if (noticeAt !== undefined && noticeAt >= this.catchUpStartTime) return true;
    const last = lastHeldEventTime(session);
    return this.lastEventAtStart !== undefined && last !== undefined && last > this.lastEventAtStart;
  }

  private setCatchingUp(value: boolean, force = false): void {
    const changed = this.isCatchingUp !== value;
    this.isCatchingUp = value;
    if (changed || force) this.options.notify();
  }

  private cancelCatchUp(): void {
    if (this.catchUpTimer !== undefined) clearTimeout(this.catchUpTimer);
    this.catchUpTimer = undefined;
    this.catchUpSubscription?.();
    this.catchUpSubscription = undefined;
  }

  dispose(): void {
    // Set as well as clearing the timer, since a join that settles later can still reach the check
    // through its own callback.
    this.disposed = true;
    if (this.eventsAfterTimer !== undefined) clearTimeout(this.eventsAfterTimer);
    this.eventsAfterTimer = undefined;
    this.cancelCatchUp();
  }
}
