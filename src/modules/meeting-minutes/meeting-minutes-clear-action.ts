import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";
import { AppAction } from "../../core/store/app-action";

/** Drops the meeting session, including a recording restored from its cache. */
export class MeetingMinutesClearAction extends AppAction {
  reduce(state: AppState): AppState {
    appLogger.logInfo("MeetingMinutesActions", "Clearing meeting session");
    return state.copyWith({ meetingMinutesState: MeetingMinutesState.create() });
  }

  /** A cleared meeting must not come back at the next start. */
  override after(): void {
    // The empty text, not a removal: it reads as nothing to restore.
    if (serviceLocator.isRegistered(ConfigManager))
      void serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.meetingMinutesCachedState, "");
  }
}
