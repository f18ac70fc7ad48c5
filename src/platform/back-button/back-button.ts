/** The platform's back action and the place it shows the current page's address, if any. */
export interface BackButtonSource {
  /**
   * Calls the handler on every back press; the handler answers whether it went back. When it
   * did not (the root page is on top), the platform does its own default. Returns the unsubscribe.
   */
  onBackButton(handler: () => boolean): () => void;
  /** Shows the top page's location where the platform has an address bar. */
  showLocation(location: string): void;
  /**
   * The location the address bar showed when the app started (a reload keeps it), before the app
   * showed any of its own; none where there is no address bar.
   */
  shownBeforeStart(): string | undefined;
  /**
   * Keeps the app's pages (as locations, bottom first) with this window's place in its history,
   * out of the address, so a reload of the window can build them again; a typed address or a
   * link starts without them. Nothing is kept where the platform has no such place.
   */
  keepPages(pages: readonly string[]): void;
  /** The pages the window kept when the app started; none on a fresh start. */
  keptBeforeStart(): readonly string[] | undefined;
  /**
   * Calls the handler with the app location of an address typed into the address bar while the
   * app runs (a new history entry, not a back press); never where there is no address bar.
   */
  onTypedLocation(handler: (location: string) => void): () => void;
  /**
   * Closes the app's task, so its next start reads settings that apply only at start-up. Where the
   * platform cannot close the window, the app starts again in it.
   */
  leaveApp(): void;
}
