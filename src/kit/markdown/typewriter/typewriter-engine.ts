import { atomicConstructComplete, cutEntersAtomicConstruct, endOfAtomicConstruct } from "./typewriter-atomic-patterns";

export const typewriterTickMs = 8;

/**
 * Ticks spent waiting on a construct that never completes before the rest is shown as it is:
 * a stream that ends inside an unclosed tag, or a link title longer than the look-back, must not
 * stop the reveal for good.
 */
export const typewriterGiveUpTicks = 250;

export interface TypewriterCallbacks {
  /** Every change of what is shown. */
  readonly onShown: (shown: string, animating: boolean) => void;
  readonly onProgress?: (length: number) => void;
  readonly onTick?: () => void;
  readonly onFinished?: () => void;
}

/** The reveal of a streamed text one character per tick; whole constructs of the atomic kinds in one step. */
export class TypewriterEngine {
  shown = "";
  length = 0;
  animating = false;
  private full = "";
  private timer: ReturnType<typeof setInterval> | undefined;
  private waited = 0;

  constructor(private readonly callbacks: TypewriterCallbacks) {}

  get fullText(): string {
    return this.full;
  }

  /** Creation: resume at the saved length. */
  startTypewriter(fullText: string, initialLength: number): void {
    this.full = fullText;
    if (fullText === "") {
      this.set("", false);
      this.callbacks.onProgress?.(0);
      return;
    }
    const start = Math.min(Math.max(initialLength, 0), fullText.length);
    if (start < fullText.length) {
      this.set(fullText.slice(0, start), false);
      this.callbacks.onProgress?.(start);
      this.startTicking(fullText);
      return;
    }
    this.set(fullText, false);
    this.callbacks.onProgress?.(this.length);
    this.callbacks.onTick?.();
    this.callbacks.onFinished?.();
  }

  /** The view was given another full text. */
  typewriterTextChanged(next: string): void {
    const old = this.full;
    if (next === old) return;
    this.full = next;
    this.stopTimer();
    if (next === "") {
      this.set("", false);
      this.callbacks.onProgress?.(0);
      this.callbacks.onTick?.();
      return;
    }
    if (next.length < old.length && old.startsWith(next)) {
      this.set(next, false);
      this.callbacks.onProgress?.(this.length);
      this.callbacks.onTick?.();
      return;
    }
    if (!(this.shown !== "" && next.startsWith(this.shown))) {
      const kept = old !== "" && next.startsWith(old) ? old : commonPrefix(old, next);
      this.shown = kept;
      this.length = kept.length;
    }
    this.startTicking(next);
  }

  dispose(): void {
    this.stopTimer();
  }

  private startTicking(text: string): void {
    this.waited = 0;
    if (this.length < text.length) {
      this.set(this.shown, true);
      this.timer = setInterval(() => this.typewriterTick(text), typewriterTickMs);
    } else {
      this.set(this.shown, false);
      this.callbacks.onFinished?.();
    }
  }

  /** One step of the reveal against the text the ticking started for. */
  typewriterTick(text: string): void {
    if (this.length >= text.length) {
      this.stopTimer();
      this.set(this.shown, false);
      this.callbacks.onProgress?.(this.length);
      this.callbacks.onFinished?.();
      return;
    }
    const candidate = text.slice(0, this.length + 1);
    if (cutEntersAtomicConstruct(candidate, text)) {
      if (!atomicConstructComplete(text, this.length)) {
        if (++this.waited < typewriterGiveUpTicks) return;
        this.reveal(text, text.length);
      } else this.reveal(text, endOfAtomicConstruct(text, this.length));
    } else this.reveal(text, this.length + 1);
    this.callbacks.onProgress?.(this.length);
    this.callbacks.onTick?.();
  }

  private reveal(text: string, end: number): void {
    this.waited = 0;
    this.set(text.slice(0, end), this.animating);
  }

  private set(shown: string, animating: boolean): void {
    this.shown = shown;
    this.length = shown.length;
    this.animating = animating;
    this.callbacks.onShown(shown, animating);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export function commonPrefix(a: string, b: string): string {
  let i = 0;
  const n = Math.min(a.length, b.length);
  while (i < n && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  return a.slice(0, i);
}
