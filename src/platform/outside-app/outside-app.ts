/** Hands an address to another app (the browser, a store, a mail or chat app). */
export interface OutsideAppOpener {
  /**
   * Opens the address outside this app. True only when the platform says something took it;
   * false when no app handles it or the attempt was blocked. Never rejects.
   */
  open(url: string): Promise<boolean>;
}
