import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";

// The first route (the record page for an interrupted meeting) is chosen from the restored slice,
// and the account's restore only sets the meeting's code going: start-up waits for its end.
let restoring: Promise<void> = Promise.resolve();

/** Told by the account's restore of an interrupted meeting when it has set the read going. */
export function meetingRestoreStarted(done: Promise<void>): void {
  restoring = done;
}

/**
 * Start-up's wait for an interrupted meeting before the first route is chosen: until the account's
 * restore has read it, when a meeting is cached. Without one nothing is waited for: the meeting's
 * code is not fetched before the first frame, and its folder cleanup comes with the other restores.
 */
export function restoreMeetingAtStart(config: ConfigManager): Promise<void> {
  // The empty text is how the cache says no meeting is kept.
  if (config.getConfigValue(AppConfigKey.meetingMinutesCachedState, "", ConfigType.text) === "")
    return Promise.resolve();
  return restoring;
}
