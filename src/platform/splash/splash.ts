/** The launch splash, which stays up until start-up takes it down. */
export interface SplashScreenControl {
  hide(): Promise<void>;
}

/** Every twin logs "hide" under this tag on each call; the end-to-end test counts that line. */
export const SPLASH_LOG_TAG = "SplashScreen";
