import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { trackEvent } from "./track-event";

// 2025-01-31 16:00 UTC: a launch time before this was never set by this app.
const earliestLaunchTime = 1738339200000;

/** The app went to the background: reports the whole seconds since the last start or resume. */
export class AppPauseAction extends AppAction {
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  reduce(state: AppState): undefined {
    const launchTime = state.appLaunchState.launchTime;
    if (launchTime <= earliestLaunchTime) {
      appLogger.logWarning(this.actionName, `launchTime is invalid: ${launchTime}, do not report`);
      return undefined;
    }
    const seconds = Math.trunc((this.now() - launchTime) / 1000);
    trackEvent("user_active_time", { active_duration: seconds });
    return undefined;
  }
}
