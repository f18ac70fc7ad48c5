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
}
