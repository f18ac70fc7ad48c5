/** The orientations the platform may rotate to, in the order they are offered. */
export type ScreenOrientationKind =
  "landscape-primary" | "landscape-secondary" | "portrait-primary" | "portrait-secondary";

/** Sets which screen orientations the platform may use. */
export interface ScreenOrientationPlatform {
  /** Sent and not awaited by the caller; a throw means the request could not be issued. */
  setPreferredOrientations(orientations: readonly ScreenOrientationKind[]): Promise<void>;
}
