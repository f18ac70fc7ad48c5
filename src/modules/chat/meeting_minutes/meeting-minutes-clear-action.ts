import type { AppState } from "../../../app/state/app-state";
import { MeetingMinutesState } from "../../../app/state/slices/meeting-minutes-state";
import { AppAction } from "../../../app/store/app-action";
import { appLogger } from "../../../diagnostics/logger/app-logger";

/** Drops the meeting session, including a recording restored from its cache. */
export class MeetingMinutesClearAction extends AppAction {
  reduce(state: AppState): AppState {
    appLogger.logInfo(this.actionName, "Clearing meeting session");
    return state.copyWith({ meetingMinutesState: MeetingMinutesState.create() });
  }
}
