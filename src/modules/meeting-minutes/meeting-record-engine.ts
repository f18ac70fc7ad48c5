// The app's side of meeting recording: drives the recorder service, turns what it reports into
// store actions, brings back an interrupted meeting at start and removes old segment files.

import { SocketConnectAction, SocketDisconnectAction } from "../../api/socket/socket-actions";
import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import type { Store } from "../../core/store/store";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { ChatRoute } from "../../navigation/app-routes";
import type { FileStore } from "../../platform/file-store/file-store";
import type { LocalNotificationsPlatform } from "../../platform/local-notifications/local-notifications";
import {
  type MeetingMinutesMessage,
  meetingMinutesMessageFromJson,
  meetingMinutesMessageTypeOf,
} from "../../platform/meeting-recorder/meeting-minutes-message";
import {
  type ForegroundServiceSettings,
  type MeetingRecorderService,
  meetingMinutesFolder,
} from "../../platform/meeting-recorder/meeting-recorder";
import type { RetryableTaskManager } from "../../session/store/retryable-task-manager";
import { LocalNotificationManager } from "./local-notification-manager";
import { setMeetingFileStore } from "./meeting-io";
import {
  clearCachedMeetingState,
  loadCachedMeetingState,
  saveCachedMeetingState,
  watchMeetingCache,
} from "./meeting-minutes-cache";
import { MeetingMinutesClearAction } from "./meeting-minutes-clear-action";
import { MeetingMinutesCreationTask } from "./meeting-minutes-creation-task";
import { MeetingMinutesResumePendingSegmentsAction } from "./meeting-minutes-flow-actions";
import {
  MeetingMinutesSendAudioChunkAction,
  MeetingMinutesSendTranscriptionAction,
} from "./meeting-minutes-send-actions";
import {
  MeetingMinutesAddWaveformAction,
  MeetingMinutesInitSessionAction,
  MeetingMinutesRestoreFromCacheAction,
  MeetingMinutesStartFromRestoredAction,
  MeetingMinutesUpdateRecordStateAction,
  MeetingMinutesUpdateRecordStatusAction,
} from "./meeting-minutes-state-actions";
import { meetingRecordingLimits } from "./meeting-recording-limits";
import { isSafeMeetingId, isSegmentPathOf } from "./meeting-segments";
import { openMeetingTaskPort } from "./meeting-task-port";

/**
 * Log lines carry the record service's name, and the resume test looks for its line under exactly
 * this tag.
 */
const tag = "MeetingMinutesRecordService";
/**
 * Time from a successful start to the one resend of segments that are still pending.
 */
export const resendDelayMs = 30_000;
/**
 * Pause between telling the recorder to stop and stopping its service, during which its last
 * messages are still received.
 */
export const stopWaitMs = 500;
/**
 * Compared with whole elapsed days, so a folder expires when its age reaches 8 full days.
 */
export const folderExpiryDays = 8;
const dayMs = 86_400_000;

/**
 * What the engine needs from outside. The recorder, alerts and task manager are functions, so each
 * is fetched when it is needed and not when the engine is built.
 */
export interface MeetingRecordEngineDeps {
  readonly store: Store<AppState>;
  readonly files: FileStore;
  readonly recorder: () => Promise<MeetingRecorderService>;
  /** The system's alerts, loaded with their first use. */
  readonly alerts: () => Promise<LocalNotificationsPlatform>;
  readonly tasks: () => RetryableTaskManager;
  /** Opens a location in the root router. */
  readonly openLocation: (location: string, replace: boolean) => void;
  readonly now?: () => number;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Control starts at startRecording, which prepares the slice, cache, socket and port before
 * starting the recorder. From then on handleTaskData turns each report into a store action, until
 * stopRecording hands the meeting to a creation task or cancelRecording discards it. The engine
 * itself holds only the resend timer, the port listener, the cache watch and the kinds of bad
 * message already logged; the meeting lives in the store.
 */
export class MeetingRecordEngine {
  private resendTimer: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => void) | undefined;
  private stopCacheWatch: (() => void) | undefined;
  // A message that cannot be read is logged once per kind, not ten times a second.
  private readonly reportedBad = new Set<string>();
  private readonly now: () => number;

  private readonly notifications: LocalNotificationManager;

  constructor(private readonly deps: MeetingRecordEngineDeps) {
    this.now = deps.now ?? Date.now;
    this.notifications = new LocalNotificationManager(deps.alerts);
    // Constructing an engine also sets the file store of the meeting module, so the engine built
    // last decides which one is in use.
    setMeetingFileStore(deps.files);
  }

  private get store() {
    return this.deps.store;
  }

  private watchCache(): void {
    // One watch at most: later calls keep the running one until dispose() clears the field.
    this.stopCacheWatch ??= watchMeetingCache(this.store, this.now);
  }

  private recordError(error: string): void {
    this.store.dispatchSync(new MeetingMinutesUpdateRecordStateAction(error));
  }

  /**
   * Built for each start so that the texts follow the current language. The notification opens
   * with "00:00", while the start data carries the same text with "{duration}" left in it.
   */
  private settings(): ForegroundServiceSettings {
    const texts = currentAppLocalizations();
    return {
      channelId: "meeting_minutes_recording",
      channelName: "Meeting Minutes Recording",
      channelDescription: "Recording audio for meeting minutes",
      notificationTitle: "Orvik",
      notificationText: texts.meetingRecordingWithDuration("00:00"),
      repeatIntervalMs: 1000,
      wakeLock: true,
    };
  }

  /**
   * Starts a new meeting, or with `resume` continues the one in the store. A failure does not
   * reach the caller as an exception: it is logged and becomes the record error in the slice.
   */
  async startRecording(resume = false): Promise<void> {
    // Removes a countdown alert left from an earlier recording. It is not awaited and its failure
    // is ignored, since recording does not depend on it.
    void this.notifications.cancelAlert().catch(() => undefined);
    let meetingId: string;
    let durationMs: number;
    let paths: readonly string[];
    try {
      if (resume) {
        // Dispatched synchronously, so the slice read next already counts as recording and no
        // longer as restored.
        this.store.dispatchSync(new MeetingMinutesStartFromRestoredAction());
        const m = this.store.state.meetingMinutesState;
        if (m.meetingSessionId === "") {
          appLogger.logWarning(tag, "Cannot resume: no active meeting session");
          this.recordError("Cannot resume: meeting session not found");
          return;
        }
        meetingId = m.meetingSessionId;
        // The recorder gets whole milliseconds: a stored 5000.7 is passed as 5000.
        durationMs = Math.floor(m.recordState.recordDuration);
        // A cached path outside the meeting's own folder is never handed to the recorder.
        paths = m.recordState.filePaths.filter((p) => isSegmentPathOf(meetingId, p));
      } else {
        this.store.dispatchSync(new MeetingMinutesInitSessionAction());
        meetingId = this.store.state.meetingMinutesState.meetingSessionId;
        if (meetingId === "") {
          appLogger.logWarning(tag, "Failed to initialize meeting session");
          this.recordError("Failed to initialize meeting session");
          return;
        }
        durationMs = 0;
        paths = [];
      }
      // The id names a folder below the meeting folder, so it is checked for new and resumed
      // meetings alike, before anything is cached or started.
      if (!isSafeMeetingId(meetingId)) {
        appLogger.logWarning(tag, "Refused a meeting id that cannot name a folder");
        this.recordError("Meeting ID is not valid");
        return;
      }
      // Written now, not at the first change: a meeting the app loses early still comes back.
      this.watchCache();
      await saveCachedMeetingState(this.store.state.meetingMinutesState);
      // Not awaited, so recording also starts while the socket is down. A segment that cannot be
      // sent stays pending for a later resend.
      void this.store.dispatch(new SocketConnectAction(ConnectionType.meeting));
      const recorder = await this.deps.recorder();
      // The recorder reports through the app's one named port, opened at start-up.
      this.unlisten ??= openMeetingTaskPort().listen((data) => this.handleTaskData(data));
      const texts = currentAppLocalizations();
      // Read at every start, so a changed test mode applies to the next recording: 7,200,000 ms
      // normally, 30,000 ms in test mode.
      const limits = meetingRecordingLimits();
      // A flat record of strings and numbers, which is why the path list is turned into JSON text.
      // Giving "{duration}" to the localizations puts the placeholder itself into the finished
      // text, to be filled in later.
      const startData = {
        meeting_id: meetingId,
        meeting_resume_duration_ms: durationMs,
        meeting_resume_file_paths: JSON.stringify(paths),
        notification_title: "Orvik",
        notification_text: texts.meetingRecordingWithDuration("{duration}"),
        notification_countdown_text: texts.recordingWillEndAfter("{duration}"),
        max_recording_duration_ms: limits.maxRecordingMs,
        warning_threshold_ms: limits.warningThresholdMs,
      };
      appLogger.logInfo(
        tag,
        `Saved recording data: meetingId=${meetingId}, duration=${durationMs}ms, filePaths=[${paths.join(", ")}]`,
      );
      // The port listener is already in place here, so reports sent while the service is starting
      // have a receiver.
      const answer = await recorder.start(this.settings(), startData);
      if (!answer.ok) {
        appLogger.logWarning(tag, `Failed to start foreground service: ${answer.reason}`);
        this.recordError("Failed to start recording service");
        return;
      }
      appLogger.logInfo(tag, "Foreground service started successfully");
      // A timer from an earlier start is dropped first, so at most one resend is waiting.
      clearTimeout(this.resendTimer);
      this.resendTimer = setTimeout(
        () => void this.store.dispatch(new MeetingMinutesResumePendingSegmentsAction(true)),
        resendDelayMs,
      );
      // A resumed meeting may hold segments from before the interruption that were never acked, so
      // they are resent now and not only after the 30 s timer.
      if (resume) {
        appLogger.logInfo(tag, "Resume mode: resending pending chunks (excluding last)");
        void this.store.dispatch(new MeetingMinutesResumePendingSegmentsAction(true));
      }
    } catch (e) {
      appLogger.logWarning(tag, `Error starting recording: ${errorText(e)}`);
      this.recordError(`Error starting recording: ${errorText(e)}`);
    }
  }

  /**
   * Only the kind is remembered, so a second failure of the same kind stays silent even when its
   * reason differs. The set is kept for the engine's lifetime, across recordings.
   */
  private reportBad(kind: string, reason: string): void {
    if (this.reportedBad.has(kind)) return;
    this.reportedBad.add(kind);
    appLogger.logWarning(tag, `Skipped a recorder ${kind} message: ${reason}`);
  }

  /**
   * Entry point for everything the port delivers. Data that is not an object with a text `type` is
   * dropped silently; beyond that, only the kinds whose fields are used get a full parse.
   */
  handleTaskData(data: unknown): void {
    if (typeof data !== "object" || data === null || typeof (data as { type?: unknown }).type !== "string") return;
    const kind = meetingMinutesMessageTypeOf((data as { type: string }).type);
    // Parsing is put off until a case asks for it, so a bare `{ type: "countdownWarning" }` works
    // without the other fields. An unreadable message is reported and gives undefined, and the
    // case then does nothing.
    const full = (): MeetingMinutesMessage | undefined => {
      try {
        return meetingMinutesMessageFromJson(data);
      } catch (e) {
        this.reportBad(kind, errorText(e));
        return undefined;
      }
    };
    switch (kind) {
      case "status": {
        const m = full();
        if (!m) return;
        // Compared with undefined and not tested for truth, so an amplitude of 0 is still added to
        // the waveform.
        if (m.amplitude !== undefined) this.store.dispatchSync(new MeetingMinutesAddWaveformAction(m.amplitude));
        // An empty path list is passed as undefined, which keeps the stored paths: after
        // ["x/1_1.pcm"], a report with [] updates the duration and leaves the list alone.
        this.store.dispatchSync(
          new MeetingMinutesUpdateRecordStatusAction(
            m.duration,
            m.isRecording,
            m.filePaths.length === 0 ? undefined : m.filePaths,
          ),
        );
        // Only a report that carries an error writes one; a later report without an error does not
        // clear it.
        if (m.error !== undefined) this.recordError(m.error);
        return;
      }
      case "transcription": {
        const m = full();
        // An empty text is skipped in the same way as an absent one or an unreadable message.
        if (m?.transcriptionBase64)
          void this.store.dispatch(new MeetingMinutesSendTranscriptionAction(m.transcriptionBase64));
        return;
      }
      case "audioData": {
        const m = full();
        // Both fields are needed to send a segment. The test is against undefined, so a seqId of 0
        // passes, and an unreadable message also ends here.
        if (m?.seqId === undefined || m.chunkFilePath === undefined) return;
        appLogger.logInfo(tag, `Received audioData: seqId=${m.seqId}, filePath=${m.chunkFilePath}`);
        // Not awaited: the action logs its own failures, and the port must stay free for the next
        // report.
        void this.store.dispatch(new MeetingMinutesSendAudioChunkAction(m.seqId, m.chunkFilePath));
        return;
      }
      case "navigateToRecordPage":
        this.onNavigateRequested?.();
        return;
      case "countdownWarning": {
        const texts = currentAppLocalizations();
        // Shown without waiting; the catch turns a failure to load or show the alert into a log
        // line instead of an unhandled rejection.
        void this.notifications
          .showAlert(texts.recordingWillEndAfter("10:00"), texts.meetingMinutes)
          .catch((e: unknown) => appLogger.logWarning(tag, `Countdown alert failed: ${errorText(e)}`));
        appLogger.logInfo(tag, "Countdown warning notification shown: 10 minutes remaining");
        return;
      }
      case "autoStopMaxDurationReached":
        appLogger.logInfo(tag, "Auto-stop triggered from background service");
        // Takes the same path as any other stop, so reaching the limit also opens the chat session
        // and starts the creation task.
        void this.stopRecording();
        return;
      // "stop" is what the engine sends to the recorder, so nothing has to be done when it appears
      // on this side.
      case "stop":
        return;
    }
  }

  /** Lets go of the port, the timer and the cache watch (the service keeps one engine for the process). */
  dispose(): void {
    // Clearing the two callbacks after calling them lets a later start or restore attach again
    // through `??=`.
    clearTimeout(this.resendTimer);
    this.unlisten?.();
    this.unlisten = undefined;
    this.stopCacheWatch?.();
    this.stopCacheWatch = undefined;
  }

  /** Set by the service: a tap on the recording notification. */
  onNavigateRequested: (() => void) | undefined;

  /**
   * Ends the recording and hands the meeting on. The order counts: the recorder stops first, then
   * the chat opens, and the task starts last with the final duration.
   */
  async stopRecording(): Promise<void> {
    const m = this.store.state.meetingMinutesState;
    if (m.meetingSessionId === "") {
      appLogger.logWarning(tag, "Cannot stop recording: no active meeting session");
      showToast("No active meeting session", { type: ToastType.error });
      return;
    }
    // Stopped before the wait below, so the delayed resend does not fire while the meeting is
    // being finished.
    clearTimeout(this.resendTimer);
    // A meeting restored but not resumed still has this flag set and was not started by this
    // engine run, so it goes straight to the chat and the task.
    if (!m.isRestoredFromCache) await this.stopForegroundService();
    const id = m.meetingSessionId;
    this.deps.openLocation(ChatRoute.create({ sessionId: id }).location, true);
    appLogger.logInfo(tag, `Navigated to session: ${id}`);
    // The stop's last messages have moved the duration on; the task takes the final one.
    const durationMs = this.store.state.meetingMinutesState.recordState.recordDuration;
    // The cleanup is handed over as a callback, so the task decides when it runs. Called without
    // arguments, it removes every meeting folder.
    this.deps.tasks().start(
      new MeetingMinutesCreationTask(id, durationMs, {
        store: this.store,
        cleanupMeetingFolders: () => this.cleanupMeetingFolders(),
      }),
    );
  }

  /**
   * Discards the meeting: unlike stopRecording, it opens no chat and starts no creation task.
   */
  async cancelRecording(): Promise<void> {
    clearTimeout(this.resendTimer);
    try {
      const recorder = await this.deps.recorder();
      recorder.sendData({ type: "stop" });
      await new Promise((resolve) => setTimeout(resolve, stopWaitMs));
      await recorder.stop();
      void this.store.dispatch(new SocketDisconnectAction(ConnectionType.meeting));
      // Cleared after the wait, so that late status reports do not write into an emptied slice.
      // Nothing is awaited between this and the end of listening, so no report can slip in
      // between.
      this.store.dispatchSync(new MeetingMinutesClearAction());
    } catch (e) {
      appLogger.logWarning(tag, `Error canceling recording: ${errorText(e)}`);
    } finally {
      this.unlisten?.();
      this.unlisten = undefined;
    }
  }

  /**
   * A failure is only logged, so stopRecording goes on to the chat and the creation task even when
   * the service did not stop properly.
   */
  private async stopForegroundService(): Promise<void> {
    try {
      const recorder = await this.deps.recorder();
      recorder.sendData({ type: "stop" });
      // The stop's last transcription piece, last segment and final status are still handled.
      await new Promise((resolve) => setTimeout(resolve, stopWaitMs));
      await recorder.stop();
    } catch (e) {
      appLogger.logWarning(tag, `Error stopping foreground service: ${errorText(e)}`);
    } finally {
      // Listening ends only after the wait and the stop, whether or not they succeeded; the
      // emptied field lets the next start listen again.
      this.unlisten?.();
      this.unlisten = undefined;
    }
  }

  /**
   * The start-up restore. The cache is read at once, so the first route can offer the meeting;
   * folders are looked at afterwards. Without a cached meeting every folder goes; when the cache
   * could not be read only folders of 8 days or more go.
   */
  restoreMeetingState(): Promise<void> {
    const cached = loadCachedMeetingState();
    // "damaged" turns on the age limit, because folders may belong to a meeting that can no longer
    // be read. Any other result without a meeting removes all folders.
    if (cached.kind !== "found") return this.cleanupMeetingFolders(undefined, cached.kind === "damaged");
    const id = cached.state.meetingSessionId;
    if (!isSafeMeetingId(id)) {
      appLogger.logWarning(tag, "Cached meeting id cannot name a folder; cache dropped");
      clearCachedMeetingState(true);
      // The cached meeting cannot be matched to a folder here, so the age limit applies as it does
      // for a damaged cache.
      return this.cleanupMeetingFolders(undefined, true);
    }
    this.store.dispatchSync(new MeetingMinutesRestoreFromCacheAction(cached.state));
    appLogger.logInfo(tag, "Restored meeting state from cache");
    // The watch begins once the cached meeting is in the store, so it starts out from the restored
    // slice and not from the empty one.
    this.watchCache();
    return this.checkExpiry(id);
  }

  async checkExpiry(id: string): Promise<void> {
    if (await this.isFolderExpired(id)) {
      appLogger.logInfo(tag, `Meeting folder expired (>7 days), cleaning up: ${id}`);
      // The folder check was awaited, and the store may hold another meeting by now; only the
      // expired one is cleared.
      if (this.store.state.meetingMinutesState.meetingSessionId === id)
        this.store.dispatchSync(new MeetingMinutesClearAction());
      await this.cleanupMeetingFolders();
      clearCachedMeetingState(true);
      return;
    }
    // The restored meeting's folder is kept, and all other folders go whatever their age.
    await this.cleanupMeetingFolders(id);
  }

  async isFolderExpired(id: string): Promise<boolean> {
    try {
      const entry = (await this.deps.files.list(meetingMinutesFolder)).find((e) => e.isFolder && e.name === id);
      // A meeting without a folder has no recordings left to continue with, so it counts as
      // expired.
      if (!entry) return true;
      // Partial days are cut off: 7 days 23 hours gives 7 and is kept, exactly 8 days gives 8 and
      // expires.
      const days = Math.floor((this.now() - entry.modifiedAt) / dayMs);
      appLogger.logDebug(tag, `Meeting folder ${id} last modified: ${entry.modifiedAt} (${days} days ago)`);
      return days >= folderExpiryDays;
    } catch (e) {
      appLogger.logWarning(tag, `Failed to check meeting folder expiry: ${errorText(e)}`);
      // When the age cannot be read the meeting counts as not expired, so a file error does not
      // cost the user a recording.
      return false;
    }
  }

  /**
   * Removes meeting folders: all of them, or all but `keep`. With `onlyExpired` a folder goes only
   * once it is 8 days old, so a meeting whose cache was lost keeps its recordings a while.
   */
  async cleanupMeetingFolders(keep?: string, onlyExpired = false): Promise<void> {
    const files = this.deps.files;
    try {
      const entries = await files.list(meetingMinutesFolder);
      if (entries.length === 0) return;
      // Without a folder to keep or an age limit, the whole tree goes in one call, including plain
      // files that lie directly in it.
      if (keep === undefined && !onlyExpired) {
        await files.removeTree(meetingMinutesFolder);
        appLogger.logInfo(tag, "Cleaned up all meeting folders");
        return;
      }
      for (const e of entries) {
        if (!e.isFolder || e.name === keep) continue;
        // The same whole-day count as in isFolderExpired: at 2 days a folder is skipped, at 9 days
        // it is removed.
        if (onlyExpired && Math.floor((this.now() - e.modifiedAt) / dayMs) < folderExpiryDays) continue;
        await files.removeTree(`${meetingMinutesFolder}/${e.name}`);
        appLogger.logInfo(tag, `Cleaned up orphan meeting folder: ${e.name}`);
      }
    } catch (e) {
      // An error ends the loop, so folders after the failing one stay until a later cleanup. The
      // caller sees a normal finish either way.
      appLogger.logWarning(tag, `Failed to cleanup meeting folders: ${errorText(e)}`);
    }
  }
}
