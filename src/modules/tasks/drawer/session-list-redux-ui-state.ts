import type { AppState } from "../../../core/state/app-state";
import { availableImPlatforms } from "../../../kit/im-platforms/im-platform-availability";
import { isTaskRunning, listedTask } from "../../../kit/session-tile/listed-task";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import type { SessionState } from "../../../session/store/session-state";

/** What the task list draws from the store; rebuilt only when it changes by value. */
export interface SessionListReduxUIState {
  /** The listed copies of the tasks (`listedTask`), without their messages. */
  readonly sessions: readonly SessionState[];
  readonly meetingSessionId: string | undefined;
  /** Milliseconds the meeting has been recorded. */
  readonly recordDuration: number;
  readonly isRestoredFromCache: boolean;
  readonly imBoundSessionUid: string | undefined;
  readonly hasAnyAvailablePlatform: boolean;
}

export function sessionListReduxUIStateOf(state: AppState): SessionListReduxUIState {
  const sessions: SessionState[] = [];
  for (const s of state.sessionListState.sessions.values()) {
    // A task made on the device is not on the service yet; it shows once it is.
    if (s.creationStatus !== SessionCreationStatus.local) sessions.push(listedTask(s));
  }
  const meeting = state.meetingMinutesState;
  const showMeeting = meeting.recordState.isRecording || meeting.isRestoredFromCache;
  const meetingId = meeting.meetingSessionId;
  const listed = sessions.some((s) => s.sessionId === meetingId);
  return {
    sessions,
    meetingSessionId: showMeeting && meetingId !== "" && !listed ? meetingId : undefined,
    recordDuration: meeting.recordState.recordDuration,
    isRestoredFromCache: meeting.isRestoredFromCache,
    imBoundSessionUid: state.imIntegrationState.imBoundSessionUid,
    hasAnyAvailablePlatform: availableImPlatforms(state).length > 0,
  };
}

export function sameSessionListReduxUIState(a: SessionListReduxUIState, b: SessionListReduxUIState): boolean {
  if (a === b) return true;
  if (
    a.meetingSessionId !== b.meetingSessionId ||
    a.recordDuration !== b.recordDuration ||
    a.isRestoredFromCache !== b.isRestoredFromCache ||
    a.imBoundSessionUid !== b.imBoundSessionUid ||
    a.hasAnyAvailablePlatform !== b.hasAnyAvailablePlatform ||
    a.sessions.length !== b.sessions.length
  ) {
    return false;
  }
  // The listed copies hold no messages: what the rows take from the events is compared beside them.
  return a.sessions.every((s, i) => {
    const t = b.sessions[i] as SessionState;
    return s === t || (s.equals(t) && isTaskRunning(s) === isTaskRunning(t));
  });
}
