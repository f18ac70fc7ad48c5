// What the response feedback sheet holds and does, apart from its drawing, so the two steps
// can be driven without a view.

import { appLogger } from "../../../../base/logger/app-logger";
import { Notifier } from "../../../../core/notifier/notifier";
import type { SessionResponseIssue } from "../../../../proto/gen/session/v1/search_template_mail_pb";
import {
  finalStepRequest,
  firstStepRequest,
  type RatedMessage,
  type ResponseRatingApi,
} from "./response-rating-requests";

const tag = "MessageRatingContent";

/**
 * One immutable snapshot of the sheet. An undefined rating means no star is chosen, and
 * firstRatingSubmitted is what opens the way to the final step. Page 0 is the form and page 1 the
 * list of reasons.
 */
export interface MessageRatingContentState {
  readonly rating?: number;
  readonly feedbackUid?: string;
  readonly firstRatingSubmitted: boolean;
  readonly submittingFirstRating: boolean;
  readonly submittingFinal: boolean;
  readonly issue?: SessionResponseIssue;
  readonly allowCollectInfo: boolean;
  readonly text: string;
  readonly page: 0 | 1;
}

/** What the sheet does outside itself; the view supplies the real ones. */
export interface MessageRatingEffects {
  readonly api: ResponseRatingApi;
  readonly haptic: () => void;
  readonly track: (name: string, parameters: Record<string, unknown>) => void;
  readonly markRated: () => void;
  readonly errorToast: () => void;
  readonly close: () => void;
}

export class MessageRatingContentModel extends Notifier {
  private value: MessageRatingContentState;
  /** False once the sheet is gone: late answers then change nothing. */
  mounted = true;

  /**
   * A given rating means the first step was already sent elsewhere, so the sheet starts with it
   * done: { rating: 4, feedbackUid: "fb-1" } can go straight to submitFinal. A uid without a
   * rating is dropped.
   */
  constructor(
    readonly message: RatedMessage,
    given: { rating?: number; feedbackUid?: string },
    private readonly effects: MessageRatingEffects,
  ) {
    super();
    const rated = given.rating !== undefined;
    this.value = {
      rating: given.rating,
      feedbackUid: rated ? given.feedbackUid : undefined,
      firstRatingSubmitted: rated,
      submittingFirstRating: false,
      submittingFinal: false,
      allowCollectInfo: true,
      text: "",
      page: 0,
    };
  }

  get state(): MessageRatingContentState {
    return this.value;
  }

  /**
   * Replaces the snapshot instead of editing it, so a reference taken earlier, as in submitFinal,
   * keeps its old values.
   */
  private set(change: Partial<MessageRatingContentState>): void {
    this.value = { ...this.value, ...change };
    this.notify();
  }

  async selectRating(n: number): Promise<void> {
    if (this.value.submittingFirstRating) return;
    this.effects.haptic();
    // Read before set overwrites it, since only the step from no star to a star sends a request.
    // Tapping 2 sends the score 2; a later change to 5 stays local until submitFinal carries it.
    const previous = this.value.rating;
    // Reasons are offered for one to three stars only, so moving from 2 to 5 also drops a reason
    // chosen at 2.
    this.set(n > 3 ? { rating: n, issue: undefined } : { rating: n });
    if (previous === undefined && !this.value.firstRatingSubmitted) await this.submitFirstRating(n);
  }

  async submitFirstRating(n: number): Promise<void> {
    if (this.value.submittingFirstRating) return;
    this.set({ submittingFirstRating: true });
    this.report(n, "click");
    const { sessionId, messageId } = this.message;
    const result = await this.effects.api(firstStepRequest(this.message, n));
    if (result.ok) {
      // The uid is kept even when the sheet has gone: it is what the answer's rating is filed under.
      this.value = { ...this.value, feedbackUid: result.value };
      // The uid above was assigned without set, so a closed sheet notifies nobody; it also skips
      // markRated.
      if (!this.mounted) return;
      this.set({ firstRatingSubmitted: true, submittingFirstRating: false });
      this.effects.markRated();
      return;
    }
    appLogger.logWarning(
      tag,
      `submit first rating failed: ${sessionId}/${messageId}, error: ${String(result.error.message)}`,
    );
    if (!this.mounted) return;
    this.effects.errorToast();
    // Clearing the rating makes the next tap count as a first star again, which is what lets
    // selectRating resend.
    this.set({ submittingFirstRating: false, rating: undefined });
  }

  async submitFinal(): Promise<void> {
    // The request is built from this snapshot, so text typed while it is on its way is not part of
    // it.
    const s = this.value;
    if (s.rating === undefined || !s.firstRatingSubmitted || s.submittingFinal) return;
    this.set({ submittingFinal: true });
    this.report(s.rating, "submit");
    const request = finalStepRequest(this.message, {
      score: s.rating,
      content: s.text,
      issue: s.issue,
      allowCollectInfo: s.allowCollectInfo,
      feedbackUid: s.feedbackUid ?? "",
    });
    const result = await this.effects.api(request);
    if (result.ok) {
      // submittingFinal stays true after success, so another press cannot send the details twice
      // while the sheet closes.
      if (this.mounted) this.effects.close();
      return;
    }
    const { sessionId, messageId } = this.message;
    appLogger.logWarning(
      tag,
      `submit final rating failed: ${sessionId}/${messageId}, error: ${String(result.error.message)}`,
    );
    if (!this.mounted) return;
    // The stars, reason and text stay as they were, so a second press sends them again.
    this.effects.errorToast();
    this.set({ submittingFinal: false });
  }

  chooseIssue(issue: SessionResponseIssue): void {
    // Stores the reason and returns to the form in one change, so listeners are notified once.
    this.set({ issue, page: 0 });
  }

  toggleAllowCollectInfo(): void {
    this.set({ allowCollectInfo: !this.value.allowCollectInfo });
  }

  setText(text: string): void {
    this.set({ text });
  }

  setPage(page: 0 | 1): void {
    this.set({ page });
  }

  /**
   * Sent before the request, so a failed attempt is counted too and a retry is counted again.
   */
  private report(score: number, source: string): void {
    this.effects.track("session_ad_rate_click", {
      type: score,
      session_id: this.message.sessionId,
      model: "agent",
      source,
    });
  }
}

/** The tip's first step: stars, then the sheet opened already rated. */
export class MessageRatingCardModel {
  /**
   * Goes back to false only after a failure on a mounted card. After success it stays true, so one
   * card files at most one first rating.
   */
  submitting = false;
  mounted = true;

  constructor(
    readonly message: RatedMessage,
    private readonly effects: Omit<MessageRatingEffects, "close"> & {
      readonly changed: () => void;
      readonly openSheet: (feedbackUid: string, rating: number) => Promise<void>;
    },
  ) {}

  async submitFirstMessageRating(rating: number): Promise<void> {
    if (this.submitting) return;
    this.effects.haptic();
    // Set before the await, so a second tap in the same tick already meets the guard above.
    this.submitting = true;
    this.effects.changed();
    this.effects.track("session_ad_rate_click", {
      type: rating,
      session_id: this.message.sessionId,
      model: "agent",
      source: "card",
    });
    const result = await this.effects.api(firstStepRequest(this.message, rating));
    if (!result.ok) {
      const { sessionId, messageId } = this.message;
      appLogger.logWarning(
        "MessageRatingCardWidget",
        `submit first rating failed: ${sessionId}/${messageId}, error: ${String(result.error.message)}`,
      );
      if (!this.mounted) return;
      this.effects.errorToast();
      this.submitting = false;
      this.effects.changed();
      return;
    }
    // Comes before the mounted check: the rating has been accepted, so the store must learn of it
    // even if the card has gone. Only opening the sheet needs a mounted card.
    this.effects.markRated();
    if (this.mounted) await this.effects.openSheet(result.value, rating);
  }
}
