import { WindowOrientationSetting } from "./window-orientation-setting";

/** Decides the screen orientations from the window size class and a page's landscape lock. */
export class WindowOrientationManager {
  /** The setting last applied to the platform. */
  currentSetting: WindowOrientationSetting = WindowOrientationSetting.auto;
  /** A page holds the landscape lock. */
  locked = false;
  /** The setting in force when the lock was taken. */
  savedSetting: WindowOrientationSetting | undefined;
}
