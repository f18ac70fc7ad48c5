/** One rating call as the service received it, for tests to read back. */
export interface FeedbackCall {
  readonly method: "SessionFeedback" | "SubmitSessionResponseFeedback";
  readonly sessionUid: string;
  readonly body: Record<string, unknown>;
}

/** The last rating calls, newest last. */
export class FeedbackLog {
  readonly calls: FeedbackCall[] = [];
  /** Set by a test: the next this many rating calls fail, as a service in trouble answers. */
  failNext = 0;

  add(call: FeedbackCall): void {
    this.calls.push(call);
    if (this.calls.length > 50) this.calls.shift();
  }
}
