/** The app store's review facilities. */
export interface AppReviewPlatform {
  /** Whether the in-app review dialog can be asked for on this host. */
  isAvailable(): Promise<boolean>;
  /** Asks the store for its review dialog; the store decides whether it shows. */
  requestReview(): Promise<void>;
  /** Opens this app's page in the store; false when nothing opened. */
  openStoreListing(): Promise<boolean>;
}
