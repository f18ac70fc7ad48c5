// The only writers of the meeting slice. Each returns the app state with only that slice replaced.

import { appLogger } from "../../base/logger/app-logger";
import { generateClientMessageId } from "../../core/ids/short-uuid";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { MessageStatus, SessionMessageState } from "../../events/receive/session-message-state";
import { ChatEvent } from "../../events/records/conversation-events";
import { ChatEventFromAttributes } from "../../session/store/ext-data/chat-event-from-attributes";
import { ChatExtDataConverter } from "../../session/store/ext-data/chat-ext-data-converter";
import { SessionMessageSetStatusAction } from "../../session/store/message-list/session-message-set-status-action";
import { newMeetingMinutesState } from "./idle-waveform";
import {
  MeetingMinutesRestoreFromCacheAction,
  meetingActionsTag,
  withMeeting,
} from "./meeting-minutes-restore-from-cache-action";
import { pendingSegments } from "./meeting-segments";

/**
 * Importers take the restore action and the log tag from here, as the engine and the send actions
 * do, although both are defined in the restore file.
 */
export { MeetingMinutesRestoreFromCacheAction, meetingActionsTag };

export class MeetingMinutesInitSessionAction extends AppAction {
  /**
   * The id source is a parameter so that a caller can supply a fixed id; without one, each
   * dispatch gets a freshly generated client message id.
   */
  constructor(private readonly newId: () => string = () => generateClientMessageId()) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    const id = this.newId();
    appLogger.logInfo(meetingActionsTag, `Initializing meeting session: ${id}`);
    // The slice is built anew instead of copied from the current one, so this step carries over no
    // paths, acked ids or error of the previous meeting.
    return withMeeting(state, newMeetingMinutesState(id));
  }
}

/**
 * Turns a restored meeting into a running one while keeping its id, duration and segment paths.
 * Clearing isRestoredFromCache matters later: the engine's stopRecording stops the recorder
 * service only when that flag is false.
 */
export class MeetingMinutesStartFromRestoredAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    appLogger.logInfo(meetingActionsTag, "Starting recording from restored state");
    const m = state.meetingMinutesState;
    return withMeeting(
      state,
      m.copyWith({ recordState: m.recordState.copyWith({ isRecording: true }), isRestoredFromCache: false }),
    );
  }
}

export class MeetingMinutesUpdateRecordStatusAction extends AppAction {
  constructor(
    readonly durationMs: number,
    readonly isRecording: boolean,
    readonly filePaths: readonly string[] | undefined,
  ) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    const m = state.meetingMinutesState;
    // With undefined paths the key is left out altogether, so copyWith keeps the stored list.
    // Passing an empty array would replace it: stored ["a"] stays ["a"] for undefined but becomes
    // [] for [].
    const record = m.recordState.copyWith({
      recordDuration: this.durationMs,
      isRecording: this.isRecording,
      ...(this.filePaths === undefined ? {} : { filePaths: this.filePaths }),
    });
    return withMeeting(state, m.copyWith({ recordState: record }));
  }
}

export class MeetingMinutesAddWaveformAction extends AppAction {
  constructor(readonly level: number) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    const m = state.meetingMinutesState;
    // The level goes into a new array and the old state's array is not changed: [3, 5] and level 7
    // give [3, 5, 7].
    const waveformData = [...m.recordState.waveformData, this.level];
    return withMeeting(state, m.copyWith({ recordState: m.recordState.copyWith({ waveformData }) }));
  }
}

export class MeetingMinutesAppendTranscriptAction extends AppAction {
  constructor(readonly text: string) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    const m = state.meetingMinutesState;
    // Pieces are joined with nothing between them, "ab" and "cd" giving "abcd", so spaces and line
    // breaks must come with the text.
    const transcriptText = m.transcriptState.transcriptText + this.text;
    return withMeeting(state, m.copyWith({ transcriptState: m.transcriptState.copyWith({ transcriptText }) }));
  }
}

export class MeetingMinutesUpdateAckedSeqIdsAction extends AppAction {
  constructor(readonly seqIds: readonly number[]) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    const m = state.meetingMinutesState;
    const acked = m.uploadState.ackedSeqIds;
    // An ack that brings nothing new returns undefined instead of a new state, and so does an
    // empty list, for which every() is true. With {1, 2} stored, [2] changes nothing while [2, 3]
    // goes on to the union.
    if (this.seqIds.every((id) => acked.has(id))) return undefined;
    // The union drops duplicates and never removes an id: {1, 2} and [2, 3] give {1, 2, 3}.
    const next = new Set([...acked, ...this.seqIds]);
    appLogger.logInfo(meetingActionsTag, `Updated ackedSeqIds: {${[...next].join(", ")}}`);
    return withMeeting(state, m.copyWith({ uploadState: m.uploadState.copyWith({ ackedSeqIds: next }) }));
  }
}

/** The meeting-record message of the minutes task, the first one that carries the meeting origin. */
export function meetingRecordMessageId(state: AppState, sessionId: string): string | undefined {
  const session = state.sessionState(sessionId);
  if (!session) return undefined;
  // Messages are visited in the order the collection yields them and the search stops at the first
  // match. An unknown session and a session without such a message both give undefined.
  for (const [id, entry] of session.messageListState.messages) {
    if (!(entry instanceof SessionMessageState.chat) || !(entry.event instanceof ChatEvent)) continue;
    const ext = ChatExtDataConverter.fromJson(entry.event.extData as never);
    if (ext?.fromAttributes instanceof ChatEventFromAttributes.meetingRecord) return id;
  }
  return undefined;
}

export class MeetingMinutesUploadCompleteAction extends AppAction {
  /**
   * Carries the session id and message id from reduce to after(). It is set only for a successful
   * upload with no pending segment whose message was found; otherwise after() does nothing.
   */
  private marked: [string, string] | undefined;

  constructor(
    readonly success: boolean,
    readonly audioUri: string | undefined,
    readonly errorMessage: string | undefined,
  ) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    appLogger.logInfo(
      meetingActionsTag,
      `Upload complete received: success=${this.success}, audioUri=${this.audioUri ?? "null"}`,
    );
    const m = state.meetingMinutesState;
    // Minutes made without a segment the service never took are not the meeting: the segment
    // stays pending and the upload reads as failed, so a retry sends it.
    const missing = this.success ? pendingSegments(m).map((s) => s.seqId) : [];
    // Pending segments take precedence over the given message: success with segment 3 pending
    // gives "Segments [3] did not reach the service". On a reported failure the list is empty and
    // errorMessage is used, and a clean success without a message stores undefined, which clears
    // an older error.
    const error = missing.length > 0 ? `Segments [${missing.join(", ")}] did not reach the service` : this.errorMessage;
    if (this.success && missing.length === 0 && m.meetingSessionId !== "") {
      const messageId = meetingRecordMessageId(state, m.meetingSessionId);
      if (messageId !== undefined) {
        appLogger.logInfo(meetingActionsTag, `Marking meeting minutes message ${messageId} as success`);
        this.marked = [m.meetingSessionId, messageId];
      }
    }
    // uploadCompleteReceived becomes true for a failure as well: it says that an answer arrived,
    // while recordState.error says how it turned out. Both change in one state, so a reader never
    // sees the answer without its error.
    return withMeeting(
      state,
      m.copyWith({
        recordState: m.recordState.copyWith({ error }),
        uploadState: m.uploadState.copyWith({ uploadCompleteReceived: true }),
      }),
    );
  }

  // After the slice is in: a dispatch from inside reduce would be overwritten by its result.
  override after(): void {
    if (!this.marked) return;
    const [sessionId, messageId] = this.marked;
    this.dispatchSync(new SessionMessageSetStatusAction(sessionId, messageId, MessageStatus.success));
  }
}

/**
 * Sets the record error by itself; passing undefined clears it.
 */
export class MeetingMinutesUpdateRecordStateAction extends AppAction {
  constructor(readonly error: string | undefined) {
    super();
  }
  reduce(state: AppState): AppState | undefined {
    const m = state.meetingMinutesState;
    return withMeeting(state, m.copyWith({ recordState: m.recordState.copyWith({ error: this.error }) }));
  }
}

/** A new upload attempt forgets the answer of the last one, or its error would end the wait at once. */
export class MeetingMinutesResetUploadCompleteAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const m = state.meetingMinutesState;
    // Only the error and the flag are reset. Segment paths and acked ids stay, so a new attempt
    // keeps the progress of the last one.
    return withMeeting(
      state,
      m.copyWith({
        recordState: m.recordState.copyWith({ error: undefined }),
        uploadState: m.uploadState.copyWith({ uploadCompleteReceived: false }),
      }),
    );
  }
}
