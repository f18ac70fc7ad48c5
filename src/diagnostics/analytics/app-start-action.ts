import { AppLaunchState } from "../../core/state/app-launch-state";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { trackEvent } from "./track-event";

/** The app started (cold) or came back to the foreground: reports it and restarts the active-time clock. */
export class AppStartAction extends AppAction {
  constructor(
    readonly coldStart: boolean,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    trackEvent("app_start", { cold_start: this.coldStart });
    return state.copyWith({ appLaunchState: AppLaunchState.create({ launchTime: this.now() }) });
  }
}
