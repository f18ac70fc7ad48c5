/*
 * Turns window size classes and a page's landscape lock into orientation requests to the platform.
 * A size change or a lock call picks a setting, which is sent and then recorded as current. While
 * the lock is held, size changes are remembered but send nothing. The lock is a flag, not a count,
 * so one unlock releases it however often it was taken.
 */
import { appLogger } from "../../base/logger/app-logger";
import type {
  ScreenOrientationKind,
  ScreenOrientationPlatform,
} from "../../platform/screen-orientation/screen-orientation";
import { WindowOrientationSetting } from "./window-orientation-setting";
import { WindowHeightSizeClass, type WindowSizeClass, WindowWidthSizeClass } from "./window-size-class";

const tag = "WindowOrientationManager";

/**
 * Keyed by the setting's name, so each setting passed to setOrientation needs an entry here.
 */
const orientationsOf: Record<string, readonly ScreenOrientationKind[]> = {
  auto: ["landscape-primary", "landscape-secondary", "portrait-primary", "portrait-secondary"],
  landscape: ["landscape-primary", "landscape-secondary"],
  portrait: ["portrait-primary", "portrait-secondary"],
};

/** Decides the screen orientations from the window size class and a page's landscape lock. */
export class WindowOrientationManager {
  /** The setting last applied to the platform. */
  currentSetting: WindowOrientationSetting = WindowOrientationSetting.auto;
  /** A page holds the landscape lock. */
  locked = false;
  /** The setting in force when the lock was taken. */
  savedSetting: WindowOrientationSetting | undefined;
  /** The last window size class seen. */
  lastSizeClass: WindowSizeClass | undefined;

  constructor(private readonly platform: ScreenOrientationPlatform) {}

  /**
   * One compact side is enough for portrait: 900 x 470 is wide, but its compact height rules out
   * auto.
   */
  orientationSettingFor(sizeClass: WindowSizeClass): WindowOrientationSetting {
    return sizeClass.width === WindowWidthSizeClass.compact || sizeClass.height === WindowHeightSizeClass.compact
      ? WindowOrientationSetting.portrait
      : WindowOrientationSetting.auto;
  }

  setOrientation(setting: WindowOrientationSetting): void {
    appLogger.logInfo(tag, `Set orientation: ${setting}`);
    try {
      // Sent, not awaited: the platform's answer is not observed.
      void this.platform.setPreferredOrientations(orientationsOf[setting.name]).catch(() => undefined);
      // Reached only if the call did not throw, so a request that could not be issued leaves the
      // old setting. A later rejection does not undo it.
      this.currentSetting = setting;
    } catch (error) {
      appLogger.logError(
        tag,
        `Failed to set orientation: ${error}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  onWindowSizeChanged(sizeClass: WindowSizeClass): void {
    if (sizeClass.equals(this.lastSizeClass)) return;
    appLogger.logInfo(tag, `Window size changed: ${sizeClass}`);
    // Stored before the lock check, because unlocking reads it to catch up with changes made
    // meanwhile.
    this.lastSizeClass = sizeClass;
    if (this.locked) {
      appLogger.logInfo(tag, "Orientation is locked");
      return;
    }
    this.setOrientation(this.orientationSettingFor(sizeClass));
  }

  lockOrientation(): void {
    appLogger.logInfo(tag, `Lock orientation: ${WindowOrientationSetting.landscape}`);
    this.locked = true;
    // Must precede setOrientation, which overwrites currentSetting with landscape.
    this.savedSetting = this.currentSetting;
    this.setOrientation(WindowOrientationSetting.landscape);
  }

  unlockOrientation(): void {
    if (!this.locked) {
      appLogger.logWarning(tag, "Orientation is not locked");
      return;
    }
    appLogger.logInfo(tag, `Unlock orientation: ${this.currentSetting}`);
    this.locked = false;
    appLogger.logInfo(tag, `Execute Unlock orientation: ${this.savedSetting ?? "null"}`);
    // The latest size class outranks the saved setting, which counts only if no size was ever
    // reported.
    const target = this.lastSizeClass
      ? this.orientationSettingFor(this.lastSizeClass)
      : (this.savedSetting ?? WindowOrientationSetting.auto);
    this.setOrientation(target);
    this.savedSetting = undefined;
  }
}
