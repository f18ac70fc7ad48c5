/** The composer's text field as the page can steer it; the composer registers it while mounted. */
export interface ComposerFocusTarget {
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
}

/** What the attachment picker closed with, as far as the re-focus cares. */
export type PickerResult = "media" | "feature" | "file" | undefined;

export interface ComposerFocusOptions {
  readonly isMounted: () => boolean;
  readonly keyboardVisible: () => boolean;
  readonly afterFrame: (work: () => void) => void;
}

export const refocusAfterPickerMs = 100;

// A field that came up after a focus was asked takes it only where the person has not moved on:
// a menu or page still leaving (inert) holds no focus the person chose.
function focusedElsewhere(): boolean {
  if (typeof document === "undefined") return false;
  const active = document.activeElement;
  if (active === null || active === document.body) return false;
  return active.isConnected && active.closest("[inert]") === null;
}

/** Gives the focus back to the composer at the moments the page asks for it. */
export class ComposerFocus {
  private target: ComposerFocusTarget | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private holds = 0;
  // A focus asked before the field was attached: the page's first steps may end before the
  // composer, drawn in slices, is up. The field takes it when it comes.
  private pending: (() => void) | undefined;

  constructor(private readonly options: ComposerFocusOptions) {}

  /** While true a touch outside the composer leaves the field focused and the keyboard up. */
  get keepInputFocus(): boolean {
    return this.holds > 0;
  }

  /**
   * Keeps the focus through the page's own work on the input (a long paste turning into a file):
   * the person is still typing, and a touch meanwhile must not close the keyboard under them.
   * Overlapping works each hold it until their own end, also when they fail.
   */
  async keepFocusWhile<T>(work: () => Promise<T>): Promise<T> {
    this.holds++;
    try {
      return await work();
    } finally {
      this.holds--;
    }
  }

  /** The composer's field; returns the unregister. */
  attach(target: ComposerFocusTarget): () => void {
    this.target = target;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) {
      this.options.afterFrame(() => {
        if (this.options.isMounted() && this.target === target && !focusedElsewhere()) pending();
      });
    }
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  /** Focus so that the keyboard opens: dropped first and asked again after the frame. */
  focusComposer(): void {
    const target = this.target;
    if (!target) {
      this.pending = () => this.focusComposer();
      return;
    }
    if (target.hasFocus() && this.options.keyboardVisible()) return;
    target.blur();
    this.options.afterFrame(() => {
      if (this.options.isMounted()) this.target?.focus();
    });
  }

  /** A plain focus request, without dropping the focus first. */
  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pending = () => this.requestFocus();
  }

  unfocus(): void {
    this.pending = undefined;
    this.target?.blur();
  }

  refocusAfterPicker(result: PickerResult, hadFocus: boolean): void {
    if (!this.options.isMounted()) return;
    if (!(result === "media" || result === "feature" || hadFocus)) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.options.isMounted()) this.focusComposer();
    }, refocusAfterPickerMs);
    this.timers.add(timer);
  }

  dispose(): void {
    this.target?.blur();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.pending = undefined;
    this.target = undefined;
  }
}
