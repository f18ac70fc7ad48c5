import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { AppAction } from "../../core/store/app-action";
import { appStore } from "../../core/store/app-store";
import { lazyMeetingMinutesRestoreCachedAction } from "./lazy-action";

// A signed-in start chooses its first route (the record page for an interrupted meeting) a frame
// after home is drawn, ahead of the account's restores, which come with the task side. Start-up
// reads the meeting for that choice; the account's restore for the same user then has it already.
let readForUser: string | undefined;

class MeetingAlreadyRestored extends AppAction {
  reduce(): undefined {
    return undefined;
  }
}

/**
 * Start-up's read of an interrupted meeting, for the user now in the store. Without a cached
 * meeting there is nothing to choose a route by: the meeting's code is not fetched before the
 * first frame, and the account's restore (the folders left on disk) comes with the others.
 */
export function restoreMeetingAtStart(config: ConfigManager): AppAction | undefined {
  // The empty text is how the cache says no meeting is kept.
  if (config.getConfigValue(AppConfigKey.meetingMinutesCachedState, "", ConfigType.text) === "") return undefined;
  readForUser = appStore.state.accountState.userInfo.uid;
  return lazyMeetingMinutesRestoreCachedAction();
}

/** The account's restore of an interrupted meeting: nothing, once, after start-up read it for this user. */
export function accountMeetingRestore(): AppAction {
  const early = readForUser;
  readForUser = undefined;
  if (early !== undefined && early === appStore.state.accountState.userInfo.uid) return new MeetingAlreadyRestored();
  return lazyMeetingMinutesRestoreCachedAction();
}
