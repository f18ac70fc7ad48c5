type Callback = () => void;

/**
 * The view toolkit's side of start-up: it counts first-frame deferrals, runs post-frame
 * callbacks once a frame of the root view has been built, and sends the first frame to the
 * screen (which takes the splash away) once nothing defers it any more.
 */
export class UiBinding {
  private deferrals = 0;
  private committed = false;
  private frameBuilt = false;
  private firstFrameSent = false;
  private postFrame: Callback[] = [];

  constructor(private readonly sendFirstFrame: Callback) {}

  get deferralCount(): number {
    return this.deferrals;
  }

  deferFirstFrame(): void {
    this.deferrals++;
  }

  allowFirstFrame(): void {
    if (this.deferrals === 0) return;
    this.deferrals--;
    this.maybeSendFirstFrame();
  }

  addPostFrameCallback(cb: Callback): void {
    if (this.frameBuilt) {
      queueMicrotask(cb);
      return;
    }
    this.postFrame.push(cb);
  }

  /**
   * Called by the root view once its first tree is in the document, before the browser lays it
   * out and paints it: with nothing deferring it, the splash goes in that same frame instead of
   * a frame after the page was painted under it.
   */
  onFirstCommit(): void {
    this.committed = true;
    this.maybeSendFirstFrame();
  }

  /** Called by the root view once its first frame has been built (in the frame it is painted). */
  onFrameBuilt(): void {
    this.committed = true;
    this.frameBuilt = true;
    const callbacks = this.postFrame;
    this.postFrame = [];
    for (const cb of callbacks) cb();
    this.maybeSendFirstFrame();
  }

  private maybeSendFirstFrame(): void {
    if (this.firstFrameSent || !this.committed || this.deferrals > 0) return;
    this.firstFrameSent = true;
    this.sendFirstFrame();
  }
}
