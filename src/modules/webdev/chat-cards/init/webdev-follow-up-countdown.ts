// The web-app set-up card's follow-up wait: a minute from the proposal, counted down in seconds
// until the person acts or the agent ends the wait.

import { FrontendEvent } from "../../../../events/frontend-event";
import type { WebDevToolUseDetail } from "../../../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { SessionActionSendFollowUpEnd } from "../../../../session/store/socket-messages/session-decision-actions";
import type { WebdevInitCardSource } from "./webdev-init-card-source";

const followUpWindowMs = 60_000;

/** What the countdown reads of its card. */
export interface FollowUpCard {
  readonly sessionId: string;
  readonly eventId: string;
  readonly event: ToolUsedEvent;
  readonly detail: WebDevToolUseDetail;
  notify(): void;
}

export class WebdevFollowUpCountdown {
  seconds: number | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private lastEnded: boolean | undefined;

  constructor(
    private readonly card: FollowUpCard,
    private readonly source: WebdevInitCardSource | undefined,
    private readonly now: () => number,
  ) {}

  private hasFollowUpEndedAfter(events: readonly FrontendEvent[]): boolean {
    const at = this.card.event.timestamp;
    return events.some((e) => e instanceof FrontendEvent.followUpEnded && e.timestamp > at);
  }

  private get shouldRunFollowUpCountdown(): boolean {
    if (!this.card.detail.showFollowUp) return false;
    const events = this.source?.events();
    return events !== undefined && !this.hasFollowUpEndedAfter(events);
  }

  private get remainingSeconds(): number {
    return Math.trunc((this.card.event.timestamp + followUpWindowMs - this.now()) / 1000);
  }

  start(): void {
    const remaining = this.remainingSeconds;
    if (!this.shouldRunFollowUpCountdown || remaining <= 0) {
      this.stop();
      return;
    }
    this.seconds = remaining;
    clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (!this.shouldRunFollowUpCountdown) {
      this.stop();
      return;
    }
    const remaining = this.remainingSeconds;
    if (remaining < 1) {
      this.stop();
      return;
    }
    if (remaining === this.seconds) return;
    this.seconds = remaining;
    this.card.notify();
  }

  stop(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.seconds = undefined;
    this.card.notify();
  }

  sendEndIfNeeded(): void {
    if (!this.card.detail.showFollowUp || this.source === undefined) return;
    const events = this.source.events();
    if (events === undefined || this.hasFollowUpEndedAfter(events)) return;
    // Sent on each step until the agent's end event is in the store.
    this.source.dispatch(new SessionActionSendFollowUpEnd(this.card.sessionId, this.card.eventId));
  }

  /** The store changed: true when the agent's end of the wait has just arrived, which stops the count. */
  watch(): boolean {
    const events = this.source?.events();
    if (events === undefined) return false;
    const ended = this.hasFollowUpEndedAfter(events);
    if (ended === this.lastEnded) return false;
    this.lastEnded = ended;
    return ended;
  }

  dispose(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
