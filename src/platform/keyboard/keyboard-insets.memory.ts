/*
 * Keeps the observing listeners in a set and calls them with whatever height a test passes to
 * emit.
 */
import type { KeyboardInsetListener, KeyboardInsetSource } from "./keyboard-insets";

/** Tests: the heights are pushed by hand. */
export class MemoryKeyboardInsets implements KeyboardInsetSource {
  private readonly listeners = new Set<KeyboardInsetListener>();

  observe(listener: KeyboardInsetListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(bottomInset: number): void {
    // Iterates over a copy, so a listener that stops or starts observing during the call does not
    // change who is told this time.
    for (const l of [...this.listeners]) l(bottomInset);
  }

  get observerCount(): number {
    return this.listeners.size;
  }
}
