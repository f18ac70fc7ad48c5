import { meetingTranscriptionAllowed } from "../core/state/account/team-state";
import type { AppState } from "../core/state/app-state";

export type StartRouteChoice = "meetingRecord" | "clearMeetingRecovery" | "chat" | "home";

/** Meeting transcription is on unless the current enterprise team's preference turns it off. */
export function isMeetingTranscriptionEnabled(state: AppState): boolean {
  return meetingTranscriptionAllowed(state.accountState.teamState);
}

/**
 * Where a cold start lands: an interrupted recording first, then the chat page in the classic
 * flow; the start-up-flow variant stays on its home page.
 */
export function chooseStartRoute(state: AppState, startupFlowEnabled: boolean): StartRouteChoice {
  if (state.meetingMinutesState.isRestoredFromCache) {
    return isMeetingTranscriptionEnabled(state) ? "meetingRecord" : "clearMeetingRecovery";
  }
  return startupFlowEnabled ? "home" : "chat";
}
