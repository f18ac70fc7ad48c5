import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { MeetingMinutesState } from "../../../core/state/slices/meeting-minutes-state";
import { AppAction } from "../../../core/store/app-action";

/** Drops the meeting session, including a recording restored from its cache. */
export class MeetingMinutesClearAction extends AppAction {
  reduce(state: AppState): AppState {
    appLogger.logInfo(this.actionName, "Clearing meeting session");
    return state.copyWith({ meetingMinutesState: MeetingMinutesState.create() });
  }
}
