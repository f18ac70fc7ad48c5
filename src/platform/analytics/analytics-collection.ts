/**
 * The platform's own analytics collection (the one that comes with push messaging), switched on
 * at the end of service registration. No plugin for it is installed yet.
 */
export interface AnalyticsCollection {
  setCollectionEnabled(on: boolean): Promise<void>;
}
