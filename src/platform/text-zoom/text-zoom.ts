/** The system font-size setting must not scale the app's text. */
export interface TextZoomPlatform {
  /** Holds the host's text zoom at 1.0. */
  fixAtDesignSize(): Promise<void>;
}
