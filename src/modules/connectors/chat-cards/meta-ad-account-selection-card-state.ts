// The choice of ad accounts the agent asks for: a preselection cut to the limit, toggles, select
// all, load more, and a confirmation that goes out by itself a minute after the question. Only the
// task's owner chooses; everyone else sees the card read-only and no countdown runs for them.

import type { MetaMarketingAdAccountSelection } from "../../../events/payloads/meta/meta-marketing-payloads";

/**
 * Counted from the question's own timestamp, not from when the card appears: a card first opened
 * 45 seconds after the question has 15 seconds left.
 */
export const autoConfirmAfterMs = 60_000;
export const selectionLimit = (developerLimit: boolean): number => (developerLimit ? 3 : 100);

export interface AdSelectionEnvironment {
  now(): number;
  readonly limit: number;
  /** The one owner predicate; false makes the card read-only. */
  isOwner(): boolean;
  taskInStore(): boolean;
  /** The task holds a follow-up end later than the question. */
  followUpEnded(): boolean;
  confirm(ids: readonly string[]): void;
  loadMore(): void;
  sendFollowUpEnd(): void;
  limitReached(): void;
  changed(): void;
}

export class MetaAdAccountSelectionCardState {
  /**
   * Insertion order matters: confirm sends the ids in this order, and a cut to the limit keeps the
   * earliest. The set is sometimes replaced, so read it from the field each time.
   */
  selected = new Set<string>();
  submitted = false;
  loadingMore = false;
  remainingSeconds: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private selection: MetaMarketingAdAccountSelection | undefined,
    private readonly eventTimestamp: number,
    private expired: boolean,
    private readonly env: AdSelectionEnvironment,
  ) {}

  get locked(): boolean {
    return this.selection?.confirmed === true;
  }

  get isExpired(): boolean {
    return this.expired;
  }

  get readOnly(): boolean {
    return this.locked || this.submitted || this.expired || !this.env.isOwner();
  }

  get accounts() {
    return this.selection?.accounts ?? [];
  }

  get limit(): number {
    return this.env.limit;
  }

  /**
   * The choice must be filled before the countdown starts, because a question whose minute has
   * already run out is confirmed inside startCountdown with whatever is selected by then.
   */
  start(): void {
    this.initialChoice();
    this.startCountdown();
  }

  /**
   * Clears the interval without calling changed, so a card that is going away is not asked to
   * render again.
   */
  dispose(): void {
    this.cancelTimer();
  }

  toggle(id: string): void {
    if (this.readOnly) return;
    this.sendFollowUpEndIfOpen();
    // Removal is tested before the limit, so a full selection can still be reduced.
    if (this.selected.has(id)) this.selected.delete(id);
    else if (this.selected.size >= this.env.limit) {
      this.env.limitReached();
      return;
    } else this.selected.add(id);
    this.env.changed();
  }

  selectAll(): void {
    if (this.readOnly) return;
    this.sendFollowUpEndIfOpen();
    // Repeated ids are collapsed so that the size comparison below holds: accounts a, a, b give
    // two ids, which match a selection of a and b.
    const all = [...new Set(this.accounts.map((a) => a.id))];
    if (this.selected.size === all.length && all.every((id) => this.selected.has(id))) this.selected.clear();
    else this.addWithLimit(all);
    this.env.changed();
  }

  requestMore(): void {
    if (this.loadingMore || this.readOnly) return;
    // Only start begins a countdown, so after asking for more accounts the owner has to confirm by
    // hand.
    this.stopCountdown();
    this.sendFollowUpEndIfOpen();
    this.loadingMore = true;
    this.env.changed();
    this.env.loadMore();
  }

  confirm(): void {
    // An empty selection sends nothing, so a countdown that ends with nothing chosen leaves the
    // question unanswered.
    if (this.selected.size === 0 || this.submitted || !this.env.isOwner()) return;
    this.stopCountdown();
    this.submitted = true;
    this.env.changed();
    this.env.confirm([...this.selected]);
  }

  /** A later event of the same question: the next page, or the agent's answer. */
  update(selection: MetaMarketingAdAccountSelection | undefined, expired: boolean): void {
    // An equal payload in a new object counts as the same, which keeps the owner's toggles when
    // the event is merely rebuilt.
    const sameSelection = selection === this.selection || (selection?.equals(this.selection) ?? false);
    if (sameSelection && expired === this.expired) return;
    this.expired = expired;
    if (!sameSelection) {
      this.selection = selection;
      // A requested page adds its preselection to the choice made so far; any other new selection
      // starts the choice over.
      if (this.loadingMore) this.addWithLimit(selection?.preselectedIds ?? []);
      else this.initialChoice();
      this.submitted = false;
      this.loadingMore = false;
    }
    if (this.locked || this.expired) this.stopCountdown();
    this.env.changed();
  }

  /** The follow-up window closed (or the task went): no automatic confirmation any more. */
  followUpChanged(): void {
    if (!this.countdownApplies()) this.stopCountdown();
  }

  private initialChoice(): void {
    this.selected = new Set();
    if (this.selection === undefined) return;
    this.addWithLimit((this.locked ? this.selection.selectedIds : this.selection.preselectedIds) ?? []);
  }

  private addWithLimit(ids: readonly string[]): void {
    // Repeats and ids already chosen must not use up room: with b selected, a, b, a leaves only a.
    const fresh = ids.filter((id, i) => !this.selected.has(id) && ids.indexOf(id) === i);
    const room = this.env.limit - this.selected.size;
    // With a limit of 100 and 98 chosen, five fresh ids add the first two and report the limit
    // once.
    if (room > 0) {
      for (const id of fresh.slice(0, room)) this.selected.add(id);
      if (fresh.length > room) this.env.limitReached();
      return;
    }
    this.selected = new Set([...this.selected].slice(0, this.env.limit));
    if (fresh.length > 0) this.env.limitReached();
  }

  private countdownApplies(): boolean {
    return this.env.isOwner() && !this.locked && !this.expired && this.env.taskInStore() && !this.env.followUpEnded();
  }

  private secondsLeft(): number {
    // With 1.5 seconds to go this gives 1, with 0.9 it gives 0, so the confirmation goes out when
    // less than a full second remains.
    return Math.trunc((this.eventTimestamp + autoConfirmAfterMs - this.env.now()) / 1000);
  }

  private startCountdown(): void {
    if (!this.countdownApplies()) {
      this.stopCountdown();
      return;
    }
    const left = this.secondsLeft();
    if (left < 1) {
      this.stopCountdown();
      this.confirm();
      return;
    }
    this.remainingSeconds = left;
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (!this.countdownApplies()) {
      this.stopCountdown();
      return;
    }
    // Taken from the clock rather than counted down, so late ticks skip numbers instead of
    // stretching the minute.
    const left = this.secondsLeft();
    if (left < 1) {
      this.stopCountdown();
      this.confirm();
      return;
    }
    if (left !== this.remainingSeconds) {
      this.remainingSeconds = left;
      this.env.changed();
    }
  }

  private stopCountdown(): void {
    this.cancelTimer();
    if (this.remainingSeconds !== undefined) {
      this.remainingSeconds = undefined;
      this.env.changed();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Touching the choice ends the follow-up; once followUpEnded reports that, countdownApplies
   * turns false and the countdown stops.
   */
  private sendFollowUpEndIfOpen(): void {
    if (this.env.taskInStore() && !this.env.followUpEnded()) this.env.sendFollowUpEnd();
  }
}
