/*
 * Uploads what is left of a finished meeting and waits until the service confirms it. The first
 * run makes a local session with one message, while a retry reuses that message; both then connect
 * the meeting socket and go through the same upload. The upload sends pending segments, waits for
 * their acknowledgements, sends the finish and waits for the completion. Answers never reach the
 * task directly: they change the meeting slice in the store, which the waits poll. Files and slice
 * are dropped only after a completion without error, so a failed run can be repeated.
 */
import { SocketConnectAction, SocketDisconnectAction } from "../../api/socket/socket-actions";
import { socketConnections } from "../../api/socket/socket-connections";
import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { BusinessTaskType, TaskKey } from "../../core/state/task-key";
import type { Store } from "../../core/store/store";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { MessageStatus, SessionMessageState } from "../../events/receive/session-message-state";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { SessionMessageSetStatusAction } from "../../session/store/message-list/session-message-set-status-action";
import { RetryableTask } from "../../session/store/retryable-task-manager";
import { MeetingMinutesClearAction } from "./meeting-minutes-clear-action";
import {
  MeetingMinutesCreateLocalSessionAction,
  MeetingMinutesResumePendingSegmentsAction,
} from "./meeting-minutes-flow-actions";
import { MeetingMinutesSendFinishAction } from "./meeting-minutes-send-actions";
import { MeetingMinutesResetUploadCompleteAction } from "./meeting-minutes-state-actions";
import { isSegmentAcked, pendingSegments } from "./meeting-segments";

const tag = "MeetingMinutesCreationTask";
export const creationSocketWaitMs = 10_000;
export const ackWaitMs = 60_000;
/**
 * Half of `ackWaitMs`, which gives one resend per wait: the poll at 30 s sends again, and the one
 * at 60 s ends the wait before a second resend is considered.
 */
export const ackResendMs = 30_000;
export const uploadCompleteWaitMs = 60_000;
/**
 * Timeouts are noticed only at a poll, so a wait can overrun its limit by up to about this long.
 */
export const creationPollMs = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface CreationTaskDeps {
  readonly store: Store<AppState>;
  /** Removes every meeting folder (none kept). */
  cleanupMeetingFolders(): Promise<void>;
  /**
   * Clock for measuring the timeouts. The pauses between polls still use `setTimeout`, so a
   * substitute has to advance along with the timers or no timeout is ever reached.
   */
  readonly now?: () => number;
}

/** Turns a finished meeting into its minutes task: every segment acknowledged, finish sent, completion awaited. */
export class MeetingMinutesCreationTask extends RetryableTask {
  // Learnt in execute: the local task's meeting message, marked failed with the task.
  override messageId: string | undefined = undefined;
  private readonly now: () => number;

  constructor(
    sessionId: string,
    readonly durationMs: number,
    private readonly deps: CreationTaskDeps,
  ) {
    // The session id is also the meeting id: it keys this task, the local session and the record
    // message's meeting.
    super(TaskKey.create({ kind: BusinessTaskType.meetingMinutesUpload, id: sessionId }), sessionId);
    this.now = deps.now ?? Date.now;
  }

  private get store() {
    return this.deps.store;
  }

  async execute(): Promise<void> {
    appLogger.logInfo(tag, `MeetingMinutesCreationTask.execute: sessionId=${this.sessionId}`);
    // Dispatched synchronously because the next line reads the new message out of the state.
    this.store.dispatchSync(new MeetingMinutesCreateLocalSessionAction(this.sessionId, this.durationMs));
    // The local session is created with a single message, so the first key is the record message.
    // `first` is undefined without a session, and `done` with an empty list.
    const first = this.store.state.sessionState(this.sessionId)?.messageListState.messages.keys().next();
    if (!first || first.done) {
      appLogger.logWarning(tag, "Failed to get message ID after creating local session");
      return;
    }
    this.messageId = first.value;
    // Not awaited: `upload` starts by polling for the connection and puts a limit on how long that
    // may take.
    void this.store.dispatch(new SocketConnectAction(ConnectionType.meeting));
    await this.upload();
  }

  /**
   * Repeats the upload for the message made by `execute`, without creating the session again. It
   * therefore does nothing if `execute` never got as far as learning the message id.
   */
  async retry(): Promise<void> {
    appLogger.logInfo(tag, "MeetingMinutesCreationTask.retry");
    if (this.messageId === undefined) {
      appLogger.logWarning(tag, "Cannot retry: message ID not set");
      return;
    }
    void this.store.dispatch(new SessionMessageSetStatusAction(this.sessionId, this.messageId, MessageStatus.pending));
    // Has to happen before the upload: a completion flag left by the previous run would end the
    // wait for the new answer at its first look.
    this.store.dispatchSync(new MeetingMinutesResetUploadCompleteAction());
    void this.store.dispatch(new SocketConnectAction(ConnectionType.meeting));
    await this.upload();
  }

  /**
   * True needs both sides: the server has created the session, and the record message in it is a
   * chat message with status success.
   */
  isConfirmed(): boolean {
    const session = this.store.state.sessionState(this.sessionId);
    if (session?.creationStatus !== SessionCreationStatus.createdByServer || this.messageId === undefined) return false;
    const entry = session.messageListState.messages.get(this.messageId);
    return entry instanceof SessionMessageState.chat && entry.status === MessageStatus.success;
  }

  /**
   * Changes the status only. The slice and the segment files stay, and `retry` uploads from them.
   */
  protected override onMessageFailed(messageId: string): void {
    void this.store.dispatch(new SessionMessageSetStatusAction(this.sessionId, messageId, MessageStatus.failed));
  }

  /**
   * Read anew at every poll, since changes replace the slice; a value held across a pause would
   * miss later acknowledgements.
   */
  private meeting() {
    return this.store.state.meetingMinutesState;
  }

  private async upload(): Promise<void> {
    try {
      if (!(await this.waitForSocket())) {
        appLogger.logWarning(tag, "Socket connection timeout, cannot complete upload");
        showToast("Socket connection timeout, cannot complete upload", { type: ToastType.error });
        return;
      }
      appLogger.logInfo(tag, `Starting upload. Pending chunks: ${pendingSegments(this.meeting()).length}`);
      // False includes the newest segment too: the recording is over, so no segment is still
      // growing.
      void this.store.dispatch(new MeetingMinutesResumePendingSegmentsAction(false));
      // Returns in the same way after a timeout, so the finish is sent even with segments still
      // pending.
      await this.waitForAcks();
      void this.store.dispatch(new MeetingMinutesSendFinishAction());
      if (await this.waitForUploadComplete()) {
        appLogger.logInfo(tag, `Upload completed successfully for session: ${this.sessionId}`);
        // The folders go before the slice: if removing them throws, the slice still knows the
        // meeting and its file paths.
        await this.deps.cleanupMeetingFolders();
        this.store.dispatchSync(new MeetingMinutesClearAction());
      }
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      appLogger.logWarning(tag, `Error completing upload: ${error.message}\n${error.stack ?? ""}`);
      showToast(error.message, { type: ToastType.error });
    } finally {
      // Runs on every way out, including the early return without a connection, so the socket is
      // not left open after a run.
      void this.store.dispatch(new SocketDisconnectAction(ConnectionType.meeting));
    }
  }

  private async waitForSocket(): Promise<boolean> {
    const start = this.now();
    for (;;) {
      if (socketConnections().get(ConnectionType.meeting)?.connected) {
        appLogger.logInfo(tag, "Meeting socket connected");
        return true;
      }
      if (this.now() - start >= creationSocketWaitMs) {
        appLogger.logWarning(tag, "Meeting socket connection timeout");
        return false;
      }
      appLogger.logDebug(tag, "Waiting for meeting socket connection...");
      await sleep(creationPollMs);
    }
  }

  private async waitForAcks(): Promise<void> {
    const start = this.now();
    // Counts from the start because `upload` has just sent all pending segments.
    let lastResend = start;
    for (;;) {
      const m = this.meeting();
      const pending = pendingSegments(m);
      if (this.now() - start >= ackWaitMs) {
        appLogger.logWarning(
          tag,
          `ACK wait timeout. ${pending.length} segments still pending: [${pending.map((s) => s.seqId).join(", ")}]`,
        );
        return;
      }
      const paths = m.recordState.filePaths;
      // Checks each recorded file against the acknowledgements; a meeting without files has
      // nothing to wait for.
      if (paths.length === 0 || paths.every((p) => isSegmentAcked(m, p))) {
        appLogger.logInfo(tag, "All segments ACKed successfully");
        return;
      }
      if (this.now() - lastResend >= ackResendMs) {
        if (pending.length > 0) {
          appLogger.logInfo(tag, `Triggering retry for ${pending.length} pending segments`);
          void this.store.dispatch(new MeetingMinutesResumePendingSegmentsAction(false));
        }
        // Moves on even when nothing was pending, so the next resend is again a full interval
        // away.
        lastResend = this.now();
      }
      appLogger.logDebug(tag, `Waiting for ACKs: ${pending.length} pending segments`);
      await sleep(creationPollMs);
    }
  }

  private async waitForUploadComplete(): Promise<boolean> {
    const start = this.now();
    while (this.now() - start < uploadCompleteWaitMs) {
      const m = this.meeting();
      // The flag says only that an answer arrived. Whether it was good shows in the slice's error,
      // so both are read from the same snapshot.
      if (m.uploadState.uploadCompleteReceived) {
        const error = m.recordState.error;
        if (error === undefined) {
          appLogger.logInfo(tag, "Upload complete received");
          return true;
        }
        appLogger.logWarning(tag, `Upload complete with error: ${error}`);
        showToast(error, { type: ToastType.error });
        this.markFailed();
        return false;
      }
      appLogger.logDebug(tag, "Waiting for upload_complete event...");
      await sleep(creationPollMs);
    }
    appLogger.logWarning(tag, "Upload complete wait timeout");
    showToast("Upload complete wait timeout", { type: ToastType.error });
    return false;
  }
}
