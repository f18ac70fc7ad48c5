// The meeting slice's restore, apart from its other writers: a signed-in start reads an interrupted
// meeting before its first frame, and the other writers bring the task side's message records.

import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { MeetingMinutesRecordState, type MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";
import { AppAction } from "../../core/store/app-action";
import { idleWaveformData } from "./idle-waveform";

export const meetingActionsTag = "MeetingMinutesActions";

export const withMeeting = (state: AppState, next: MeetingMinutesState): AppState | undefined =>
  next === state.meetingMinutesState ? undefined : state.copyWith({ meetingMinutesState: next });

export class MeetingMinutesRestoreFromCacheAction extends AppAction {
  constructor(readonly cached: MeetingMinutesState) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    const c = this.cached;
    appLogger.logInfo(meetingActionsTag, `Restoring meeting session from cache: ${c.meetingSessionId}`);
    return withMeeting(
      state,
      c.copyWith({
        recordState: MeetingMinutesRecordState.create({
          recordDuration: c.recordState.recordDuration,
          filePaths: c.recordState.filePaths,
          error: c.recordState.error,
          isRecording: false,
          waveformData: idleWaveformData,
        }),
        isRestoredFromCache: true,
      }),
    );
  }
}
