// Follows the task's status line and smooths it: the thinking line waits a second, so a short
// pause between two streamed answers does not flash it.

import { Notifier } from "../../core/notifier/notifier";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { IMBottomTipState, imBottomTipKind, imBottomTipOf } from "./im-bottom-tip-state";

export const THINKING_DELAY_MS = 1000;

export interface IMBottomTipViewModelOptions {
  readonly store: Store<AppState>;
  readonly sessionId: string;
  /** After the frame that shows a tip: keep the list at its bottom when it was there. */
  readonly onTipShown?: () => void;
  readonly setTimer?: (run: () => void, ms: number) => () => void;
}

const browserTimer = (run: () => void, ms: number) => {
  const t = setTimeout(run, ms);
  return () => clearTimeout(t);
};

export class IMBottomTipViewModel extends Notifier {
  readonly sessionId: string;
  tip: IMBottomTipState = IMBottomTipState.none.create();
  private delayTimer: (() => void) | undefined;
  private readonly unsubscribe: () => void;
  private readonly options: IMBottomTipViewModelOptions;

  constructor(options: IMBottomTipViewModelOptions) {
    super();
    this.options = options;
    this.sessionId = options.sessionId;
    let last = imBottomTipOf(options.store.state, this.sessionId);
    this.setTip(last);
    this.unsubscribe = options.store.subscribe((state) => {
      const next = imBottomTipOf(state, this.sessionId);
      if (next.equals(last)) return;
      last = next;
      this.onTipChanged(next);
    });
  }

  setTip(tip: IMBottomTipState): void {
    this.tip = tip;
    this.notify();
    if (imBottomTipKind(tip) !== "none") this.options.onTipShown?.();
  }

  onTipChanged(next: IMBottomTipState): void {
    this.delayTimer?.();
    this.delayTimer = undefined;
    const kind = imBottomTipKind(next);
    if (kind === "assistantThinking") {
      if (imBottomTipKind(this.tip) !== "none") this.setTip(IMBottomTipState.none.create());
      this.delayTimer = (this.options.setTimer ?? browserTimer)(() => {
        this.delayTimer = undefined;
        this.setTip(next);
      }, THINKING_DELAY_MS);
      return;
    }
    // The same line again is left alone, whatever it carries: a second failed upload keeps the
    // first card.
    if (kind === imBottomTipKind(this.tip)) return;
    this.setTip(next);
  }

  override dispose(): void {
    this.unsubscribe();
    this.delayTimer?.();
    this.delayTimer = undefined;
    super.dispose();
  }
}
