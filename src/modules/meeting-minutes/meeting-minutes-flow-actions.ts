/*
 * Holds the steps between the meeting socket and the store: sending unacknowledged segments,
 * routing received messages, and making the local session for a finished meeting. The first two
 * change no state themselves; they read the slice and dispatch smaller actions that do the work. A
 * status answer links them, since it records what the service holds and then resends the rest. The
 * local session is built in one go and also saved, so its record message survives a restart.
 */
import { appLogger } from "../../base/logger/app-logger";
import { generateClientMessageId } from "../../core/ids/short-uuid";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { ChatSender, FrontendEventType } from "../../events/protocol";
import { MessageStatus, SessionMessageState } from "../../events/receive/session-message-state";
import { ChatEvent } from "../../events/records/conversation-events";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { ChatEventFromAttributes } from "../../session/store/ext-data/chat-event-from-attributes";
import { ChatEventFromAttributesConverter } from "../../session/store/ext-data/chat-event-from-attributes-converter";
import { localSessionState } from "../../session/store/local/local-session-state";
import { MessageMap } from "../../session/store/message-list/message-map";
import { SessionMessageListState } from "../../session/store/message-list/session-message-list-state";
import { DBActionSaveSessionEvents } from "../../session/store/updates/db-action-save-session-events";
import { MeetingMinutesSendAudioChunkAction } from "./meeting-minutes-send-actions";
import {
  MeetingMinutesAppendTranscriptAction,
  MeetingMinutesUpdateAckedSeqIdsAction,
  MeetingMinutesUploadCompleteAction,
  meetingActionsTag as tag,
} from "./meeting-minutes-state-actions";
import { pendingSegments, pendingSegmentsExcludingLast } from "./meeting-segments";
import {
  MeetingAckMessage,
  MeetingQueryStatusResponseMessage,
  type MeetingReceivedMessage,
  MeetingTranscriptionResultMessage,
  MeetingUploadCompleteMessage,
} from "./meeting-socket-messages";

/** Sends every segment the server has not acknowledged, the newest one too unless told otherwise. */
export class MeetingMinutesResumePendingSegmentsAction extends AppAction {
  /**
   * With `excludeLast` true the newest segment is held back, which suits a recording that may
   * still be writing it; false sends it as well.
   */
  constructor(readonly excludeLast: boolean) {
    super();
  }
  reduce(state: AppState): undefined {
    const m = state.meetingMinutesState;
    const list = this.excludeLast ? pendingSegmentsExcludingLast(m) : pendingSegments(m);
    if (list.length === 0) return undefined;
    appLogger.logInfo(tag, `Resuming ${list.length} pending segments (excludeLast: ${this.excludeLast})`);
    // One action per segment, dispatched without waiting, so a slow or failing send does not hold
    // back the ones after it.
    for (const s of list) void this.dispatch(new MeetingMinutesSendAudioChunkAction(s.seqId, s.path));
    return undefined;
  }
}

/** One message of the meeting socket, routed to the slice. */
export class MeetingMinutesReceiveTranscriptionAction extends AppAction {
  constructor(readonly message: MeetingReceivedMessage) {
    super();
  }
  /**
   * A message without a meeting id is taken as meant for the current meeting; only a differing id
   * is skipped.
   */
  reduce(state: AppState): undefined {
    const m = this.message;
    const current = state.meetingMinutesState.meetingSessionId;
    // A late answer about another (an earlier) meeting must not touch this one.
    if (m.meetingId !== undefined && m.meetingId !== current) {
      // The id comes from the socket, so at most 128 characters of it reach the log.
      appLogger.logWarning(tag, `Skipped ${m.type.toJson()} for another meeting: ${m.meetingId.slice(0, 128)}`);
      return undefined;
    }
    if (m instanceof MeetingAckMessage) {
      // A missing or empty list changes nothing, so no update is dispatched for it.
      if (m.seqIds && m.seqIds.length > 0) {
        appLogger.logInfo(tag, `Received ACK for seqIds: [${m.seqIds.join(", ")}]`);
        void this.dispatch(new MeetingMinutesUpdateAckedSeqIdsAction(m.seqIds));
      }
    } else if (m instanceof MeetingTranscriptionResultMessage) {
      // Only a missing transcript is skipped; an empty text is still passed on.
      if (m.transcript !== undefined) {
        appLogger.logInfo(tag, "Received transcription result");
        void this.dispatch(new MeetingMinutesAppendTranscriptAction(m.transcript));
      }
    } else if (m instanceof MeetingQueryStatusResponseMessage) {
      appLogger.logInfo(
        tag,
        `Received query status response: seqIds=${m.seqIds ? `[${m.seqIds.join(", ")}]` : "null"}`,
      );
      // The acknowledgements go ahead of the resume below, which works from the segments still
      // pending. In the other order, segments the service has just reported as held would be sent
      // again.
      if (m.seqIds && m.seqIds.length > 0) void this.dispatch(new MeetingMinutesUpdateAckedSeqIdsAction(m.seqIds));
      if (m.transcript !== undefined) void this.dispatch(new MeetingMinutesAppendTranscriptAction(m.transcript));
      void this.dispatch(new MeetingMinutesResumePendingSegmentsAction(false));
    } else if (m instanceof MeetingUploadCompleteMessage) {
      appLogger.logInfo(tag, `Received upload complete: success=${m.success}`);
      // Failures are passed on as well as successes. The creation task learns the outcome from the
      // slice, through the completion flag and the recorded error.
      void this.dispatch(new MeetingMinutesUploadCompleteAction(m.success, m.audioUri, m.errorMessage));
    }
    return undefined;
  }
}

/** The task that will hold the minutes, made before the server knows it, with its one meeting message. */
export class MeetingMinutesCreateLocalSessionAction extends AppAction {
  constructor(
    readonly meetingId: string,
    readonly durationMs: number,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }
  reduce(state: AppState): AppState {
    // Kept unrounded for the record and rounded down only in the log: 12,500 ms is stored as 12.5
    // and logged as 12s.
    const seconds = this.durationMs / 1000;
    appLogger.logInfo(tag, `Created local meeting session: ${this.meetingId} with duration: ${Math.floor(seconds)}s`);
    // This one id serves as event id, entry id and map key, and the creation task later finds the
    // message by it. The single timestamp likewise keeps the event and the session's last message
    // time equal.
    const messageId = generateClientMessageId();
    const at = this.now();
    const extData = ChatEventFromAttributesConverter.toJson(
      ChatEventFromAttributes.meetingRecord.create({ meetingId: this.meetingId, meetingLength: seconds }),
    );
    // The content stays empty; what the message has to show, the meeting's id and length, travels
    // in `extData`.
    const event = ChatEvent.create({
      id: messageId,
      timestamp: at,
      type: FrontendEventType.of(FrontendEventType.m.chat),
      sender: ChatSender.of(ChatSender.m.user),
      content: "",
      attachments: [],
      extData,
    });
    // Starts as pending; the creation task moves it to success or failed once the upload is
    // decided.
    const entry = SessionMessageState.chat.create({ eventId: messageId, event, status: MessageStatus.pending });
    // The status `creating` keeps the task unconfirmed until the server's own creation changes it.
    const session = localSessionState(this.meetingId, state.accountState, this.now).copyWith({
      lastMessageTime: at,
      messageListState: SessionMessageListState.create({ messages: MessageMap.of([[messageId, entry]]) }),
      creationStatus: SessionCreationStatus.creating,
      status: SessionStatus.RUNNING,
      showFeedbackTips: true,
    });
    // The record message is the app's own: no history the service sends holds it, so it is kept
    // with the task's events, or a restart would find the meeting without its card.
    void this.dispatch(new DBActionSaveSessionEvents(this.meetingId, [event], false));
    // The callback ignores its argument, so a session already stored under this id is replaced,
    // not merged.
    return state.updateSession(this.meetingId, () => session);
  }
}
