import type { BackButtonSource } from "./back-button";

/** A back button for tests, pressed by hand. */
export class MemoryBackButton implements BackButtonSource {
  readonly shown: string[] = [];
  /** What a reload would have left in the address bar. */
  before: string | undefined;
  /** What the window kept before a reload, and what the app keeps now. */
  keptBefore: readonly string[] | undefined;
  kept: readonly string[] | undefined;
  /** How often the platform default (leaving the app) ran. */
  defaults = 0;
  /** How often the app asked to close its task. */
  left = 0;
  private readonly handlers = new Set<() => boolean>();

  onBackButton(handler: () => boolean): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  showLocation(location: string): void {
    this.shown.push(location);
  }

  shownBeforeStart(): string | undefined {
    return this.before;
  }

  keepPages(pages: readonly string[]): void {
    this.kept = pages;
  }

  keptBeforeStart(): readonly string[] | undefined {
    return this.keptBefore;
  }

  onTypedLocation(): () => void {
    return () => {};
  }

  leaveApp(): void {
    this.left++;
  }

  press(): void {
    let handled = false;
    for (const h of [...this.handlers]) handled = h() || handled;
    if (!handled) this.defaults++;
  }
}
