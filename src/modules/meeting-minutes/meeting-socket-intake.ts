import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { MeetingMinutesReceiveTranscriptionAction } from "./meeting-minutes-flow-actions";
import { MeetingMinutesUpdateRecordStateAction } from "./meeting-minutes-state-actions";
import { meetingMessageLogText, readMeetingMessage } from "./meeting-socket-messages";

/** One "message" of the meeting connection: a meeting message goes to the store, anything else is dropped. */
export function receiveMeetingPayload(store: Store<AppState>, payload: unknown): void {
  // Only an object can be a meeting message; anything else goes without a line.
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return;
  const message = readMeetingMessage(payload);
  if (!message) {
    // Named by its type and sizes only: the object may hold someone's words.
    appLogger.logWarning("SocketConnection_MeetingSocket", `unknown message: ${meetingMessageLogText(payload)}`);
    return;
  }
  void store.dispatch(new MeetingMinutesReceiveTranscriptionAction(message));
}

export function meetingSocketError(store: Store<AppState>): void {
  if (store.state.meetingMinutesState.meetingSessionId === "") return;
  store.dispatchSync(new MeetingMinutesUpdateRecordStateAction("Meeting socket connection error"));
}
