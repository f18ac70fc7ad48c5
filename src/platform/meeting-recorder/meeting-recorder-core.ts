// The meeting recorder's rules, apart from any host: segment files of three minutes, resume after
// the app's end, pauses that shift the clock, the countdown, the two-hour stop and the pieces cut
// for live transcription. The browser runs it beside the page; Android's service follows the
// same contract (see the shared vectors beside the tests).

import { bytesToBase64 } from "../file-store/file-store";
import {
  type MeetingMinutesMessage,
  type MeetingMinutesMessageType,
  meetingMinutesMessageToJson,
  meetingMinutesMessageTypeOf,
  shortMessage,
} from "./meeting-minutes-message";

export const segmentDurationMs = 180_000;
export const transcriptionPieceBytes = 8192;
export const defaultMaxRecordingMs = 7_200_000;
export const defaultWarningThresholdMs = 600_000;
export const amplitudeIntervalMs = 100;
/** 16,000 samples a second of 16-bit mono. */
const bytesPerMs = 32;

export type RecorderState = "record" | "pause" | "stop";

/** The microphone as the recorder uses it: 16 kHz mono 16-bit PCM, levels in dBFS, state changes. */
export interface PcmRecorder {
  start(handlers: {
    onChunk(bytes: Uint8Array): void;
    onAmplitude(dbfs: number): void;
    onState(state: RecorderState): void;
  }): Promise<void>;
  stop(): Promise<void>;
}

/** Where segments are written: app file paths, under the kept folder. */
export interface SegmentFiles {
  /** The meeting's folder path; made when missing. */
  meetingFolder(meetingId: string): Promise<string>;
  /** Makes an empty file, replacing one that is there. */
  create(path: string): Promise<void>;
  append(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** What the host gives the handler: the app's port, the notification and the service's own stop. */
export interface RecorderHost {
  /** Posts to the app; dropped when nobody listens. */
  post(message: Record<string, unknown>): void;
  updateNotification(title: string, text: string): void;
  stopService(): void;
  bringToFront(): void;
  /** Into the app's log, under the handler's own tag. */
  log(level: RecorderLogLevel, message: string): void;
}

export type RecorderLogLevel = "debug" | "info" | "warning";

export interface RecorderClock {
  now(): number;
}

/** The rule the level strip and the recorder share: dBFS from −60 to 0 onto 0 … scale, cubed. */
export function amplitudeToLevel(dbfs: number, scale: number): number {
  const clamped = Math.min(Math.max(dbfs, -60), 0);
  return ((clamped + 60) / 60) ** 3 * scale;
}

/** m:ss as "mm:ss" under an hour, else "hh:mm:ss". */
export function formatNotificationTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) - 60 * h;
  const s = total - 60 * Math.floor(total / 60);
  const two = (n: number) => String(n).padStart(2, "0");
  return h === 0 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}

/** A span as hours:minutes:seconds.microseconds, hours unpadded ("0:03:00.000000"). */
export function durationText(ms: number): string {
  const sign = ms < 0 ? "-" : "";
  const micros = Math.round(Math.abs(ms) * 1000);
  const h = Math.floor(micros / 3_600_000_000);
  const m = Math.floor(micros / 60_000_000) % 60;
  const s = Math.floor(micros / 1_000_000) % 60;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${sign}${h}:${two(m)}:${two(s)}.${String(micros % 1_000_000).padStart(6, "0")}`;
}

/** A list as the log writes one: "[a, b]". */
const listText = (items: readonly unknown[]): string => `[${items.join(", ")}]`;

/** A map as the log writes one: "{type: stop}". */
function dataText(data: unknown): string {
  if (Array.isArray(data)) return listText(data.map(dataText));
  if (typeof data === "object" && data !== null)
    return `{${Object.entries(data)
      .map(([k, v]) => `${k}: ${dataText(v)}`)
      .join(", ")}}`;
  return String(data);
}

const readText = (v: unknown): string | undefined => (typeof v === "string" && v !== "" ? v : undefined);
const readInt = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : undefined;

function readPaths(v: unknown): string[] {
  if (typeof v !== "string") return [];
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === "string") : [];
  } catch {
    return [];
  }
}

/** One recording at a time, driven by the host's calls: start, every second, data, tap, destroy. */
export class MeetingMinutesTaskHandler {
  private recorder: PcmRecorder | undefined;
  private meetingId = "";
  private recordingStartTime: number | undefined;
  private filePaths: string[] = [];
  private segmentStartTime: number | undefined;
  private segmentIndex = 0;
  private segmentFile: string | undefined;
  private isRecording = false;
  private isPaused = false;
  private pausedAt: number | undefined;
  private notificationTitle = "Orvik";
  private notificationText = "Meeting recording: {duration}";
  private notificationCountdownText = "Recording ends in";
  private maxRecordingDuration = defaultMaxRecordingMs;
  private warningThreshold = defaultWarningThresholdMs;
  private countdownWarningShown = false;
  private autoStopTriggered = false;
  private transcriptionBuffer = new Uint8Array(0);
  // Writes go one after another, so a segment's bytes land in order and a close waits for them.
  private writes: Promise<void> = Promise.resolve();
  private stoppedElapsed: number | undefined;
  // The audio this run handed to the segment files, and the meeting's time when the run began.
  private runBytes = 0;
  private runFromMs = 0;

  constructor(
    private readonly deps: {
      readonly clock: RecorderClock;
      readonly newRecorder: () => PcmRecorder;
      readonly files: SegmentFiles;
      readonly host: RecorderHost;
    },
  ) {}

  private now(): number {
    return this.deps.clock.now();
  }

  private log(message: string, level: RecorderLogLevel = "info"): void {
    this.deps.host.log(level, message);
  }

  /** Elapsed recorded time in ms, pauses left out. */
  elapsed(): number {
    if (this.stoppedElapsed !== undefined) return this.stoppedElapsed;
    if (this.recordingStartTime === undefined) return 0;
    if (this.isPaused && this.pausedAt !== undefined) return this.pausedAt - this.recordingStartTime;
    return this.now() - this.recordingStartTime;
  }

  private send(type: MeetingMinutesMessageType, extra: Partial<MeetingMinutesMessage> = {}): void {
    this.deps.host.post(
      meetingMinutesMessageToJson({
        type,
        duration: this.elapsed(),
        filePaths: this.filePaths,
        isRecording: this.isRecording,
        ...extra,
      }),
    );
  }

  async onStart(startData: Readonly<Record<string, unknown>>, starter = "app"): Promise<void> {
    this.log(`onStart - starter: ${starter}`);
    const meetingId = readText(startData.meeting_id);
    if (meetingId === undefined) {
      this.log("meetingId is required but not provided", "warning");
      this.send("status", { isRecording: false, error: "Meeting ID is required" });
      return;
    }
    this.meetingId = meetingId;
    this.notificationTitle = readText(startData.notification_title) ?? this.notificationTitle;
    this.notificationText = readText(startData.notification_text) ?? this.notificationText;
    this.notificationCountdownText = readText(startData.notification_countdown_text) ?? this.notificationCountdownText;
    this.maxRecordingDuration = readInt(startData.max_recording_duration_ms) ?? this.maxRecordingDuration;
    this.warningThreshold = readInt(startData.warning_threshold_ms) ?? this.warningThreshold;
    const resumeMs = readInt(startData.meeting_resume_duration_ms) ?? 0;
    const resumePaths = readPaths(startData.meeting_resume_file_paths);
    this.log(`Read resume data: durationMs=${resumeMs}, filePaths=${listText(resumePaths)}`);
    await this.startRecording(resumeMs, resumePaths);
  }

  private async startRecording(resumeMs: number, resumePaths: string[]): Promise<void> {
    if (this.isRecording) {
      this.log("Already recording, ignoring start command", "warning");
      return;
    }
    const resume = resumeMs >= 1 || resumePaths.length > 0;
    this.log(resume ? "Resuming recording" : "Starting fresh recording");
    const remaining = this.maxRecordingDuration - resumeMs;
    this.log(
      `Checking countdown phase: initialDuration=${durationText(resumeMs)}, maxDuration=${durationText(this.maxRecordingDuration)}, warningThreshold=${durationText(this.warningThreshold)}, remainingTime=${durationText(remaining)}`,
    );
    if (this.warningThreshold >= remaining) {
      this.countdownWarningShown = true;
      this.log("Already in countdown phase, skipping warning notification");
    }
    try {
      this.stoppedElapsed = undefined;
      this.runBytes = 0;
      this.runFromMs = resumeMs;
      this.recorder = this.deps.newRecorder();
      this.transcriptionBuffer = new Uint8Array(0);
      if (resume) await this.restore(resumeMs, resumePaths);
      else {
        this.filePaths = [];
        this.segmentIndex = 1;
        this.recordingStartTime = this.now();
        this.segmentStartTime = this.recordingStartTime;
        await this.newSegmentFile();
      }
      await this.recorder.start({
        onChunk: (bytes) => this.onChunk(bytes),
        onAmplitude: (dbfs) => this.send("status", { amplitude: amplitudeToLevel(dbfs, 32) }),
        onState: (state) => void this.onRecorderState(state),
      });
      this.isRecording = true;
      this.log(`Recording started, segment index: ${this.segmentIndex}`);
      this.send("status");
    } catch (e) {
      const error = e instanceof Error ? e.message : String(e);
      this.log(`Error starting recording: ${error}`, "warning");
      this.recorder = undefined;
      // Nothing was recorded from this start: the time stays what the meeting had before it.
      this.stoppedElapsed = resumeMs;
      this.send("status", { isRecording: false, error: `Failed to start recording: ${error}` });
    }
  }

  private async restore(resumeMs: number, paths: string[]): Promise<void> {
    this.filePaths = [...paths];
    this.segmentIndex = Math.max(1, paths.length);
    const now = this.now();
    this.recordingStartTime = now - resumeMs;
    let inSegment = resumeMs % segmentDurationMs;
    if (inSegment < 0) inSegment += segmentDurationMs;
    this.segmentStartTime = now - inSegment;
    this.log(
      `Restore state: totalDuration=${resumeMs}ms, segmentIndex=${this.segmentIndex}, elapsedInCurrentSegment=${inSegment}ms, filePaths count=${paths.length}`,
    );
    const last = paths.at(-1);
    if (last === undefined) {
      await this.newSegmentFile();
      return;
    }
    const exists = await this.deps.files.exists(last);
    this.log(`Appending to segment file: ${last}, exists=${exists}, segmentIndex=${this.segmentIndex}`);
    if (!exists) await this.deps.files.create(last);
    this.segmentFile = last;
  }

  private async segmentPath(): Promise<string> {
    const folder = await this.deps.files.meetingFolder(this.meetingId);
    return `${folder}/${Math.floor(this.now())}_${this.segmentIndex}.pcm`;
  }

  private async newSegmentFile(): Promise<void> {
    const path = await this.segmentPath();
    await this.deps.files.create(path);
    this.segmentFile = path;
    this.filePaths.push(path);
    this.log(`Created new segment file: ${path}, total filePaths: ${this.filePaths.length}`);
  }

  private onChunk(bytes: Uint8Array): void {
    const file = this.segmentFile;
    if (file !== undefined && bytes.length > 0) {
      this.runBytes += bytes.length;
      const copy = bytes.slice();
      this.writes = this.writes
        .then(() => this.deps.files.append(file, copy))
        .catch((e: unknown) => {
          this.log(`Error writing segment: ${e instanceof Error ? e.message : String(e)}`, "warning");
        });
    }
    const joined = new Uint8Array(this.transcriptionBuffer.length + bytes.length);
    joined.set(this.transcriptionBuffer);
    joined.set(bytes, this.transcriptionBuffer.length);
    let offset = 0;
    while (joined.length - offset >= transcriptionPieceBytes) {
      const piece = joined.subarray(offset, offset + transcriptionPieceBytes);
      offset += transcriptionPieceBytes;
      this.send("transcription", { transcriptionBase64: bytesToBase64(piece) });
    }
    this.transcriptionBuffer = joined.slice(offset);
  }

  /**
   * The stopped meeting's length. The microphone starts a moment after the clock and its last
   * piece never comes, so within a second the audio's own length wins: the minutes made from it
   * then read the same time as the meeting. No audio, or a clock far off it, keeps the clock.
   */
  private agreedWithAudio(clockMs: number): number {
    if (this.runBytes === 0) return clockMs;
    const audioMs = this.runFromMs + Math.floor(this.runBytes / bytesPerMs);
    return Math.abs(audioMs - clockMs) < 1000 ? audioMs : clockMs;
  }

  /** Waits for every byte handed over so far to reach its file. */
  flushed(): Promise<void> {
    return this.writes;
  }

  async onRepeatEvent(): Promise<void> {
    if (!this.isRecording || this.isPaused) return;
    if (this.segmentStartTime !== undefined && this.now() - this.segmentStartTime >= segmentDurationMs) {
      this.log(`Triggering file rotation, elapsed=${durationText(this.now() - this.segmentStartTime)}`);
      await this.rotateFile();
    }
    this.send("status");
    this.updateNotificationText();
  }

  private async rotateFile(): Promise<void> {
    try {
      this.log(`_rotateFile called, current segmentIndex: ${this.segmentIndex}`);
      const completedSeqId = this.segmentIndex;
      const completedPath = this.filePaths.at(-1);
      this.segmentIndex += 1;
      const path = await this.segmentPath();
      // The old segment's bytes go to its file before the new file takes the next ones.
      const before = this.writes;
      this.segmentFile = path;
      await this.deps.files.create(path);
      this.filePaths.push(path);
      this.segmentStartTime = this.now();
      this.log(`Rotated to segment ${this.segmentIndex}: ${path}`);
      await before;
      this.log(`_rotateFile: completedFilePath=${completedPath ?? "null"}, completedSeqId=${completedSeqId}`);
      if (completedPath !== undefined) this.sendAudioData(completedSeqId, completedPath);
    } catch (e) {
      this.log(`Error rotating file: ${e instanceof Error ? e.message : String(e)}`, "warning");
    }
  }

  private sendAudioData(seqId: number, path: string): void {
    this.send("audioData", { seqId, chunkFilePath: path });
    this.log(`Sent audioData for seqId: ${seqId}, filePath: ${path}`);
  }

  private updateNotificationText(): void {
    const remaining = this.maxRecordingDuration - this.elapsed();
    let text: string;
    if (remaining < 1) {
      void this.autoStop();
      text = this.notificationCountdownText.replace("{duration}", "00:00");
    } else if (remaining > this.warningThreshold) {
      text = this.notificationText.replace("{duration}", formatNotificationTime(this.elapsed()));
    } else {
      if (!this.countdownWarningShown) {
        this.countdownWarningShown = true;
        this.deps.host.post(shortMessage("countdownWarning"));
      }
      text = this.notificationCountdownText.replace("{duration}", formatNotificationTime(remaining));
    }
    this.deps.host.updateNotification(this.notificationTitle, text);
  }

  private async autoStop(): Promise<void> {
    if (this.autoStopTriggered) return;
    this.autoStopTriggered = true;
    this.log("Max recording duration reached, auto-stopping");
    this.deps.host.post(shortMessage("autoStopMaxDurationReached"));
    await this.stopRecording();
  }

  async onReceiveData(data: unknown): Promise<void> {
    this.log(`onReceiveData: ${dataText(data)}`, "debug");
    if (typeof data !== "object" || data === null) return;
    const type = (data as { type?: unknown }).type;
    if (typeof type !== "string") return;
    if (meetingMinutesMessageTypeOf(type) === "stop") await this.stopRecording();
  }

  onNotificationPressed(): void {
    this.log("onNotificationPressed - bringing app to foreground and navigating to record page", "debug");
    this.deps.host.post(shortMessage("navigateToRecordPage"));
    this.deps.host.bringToFront();
  }

  async onDestroy(): Promise<void> {
    this.log("onDestroy");
    await this.stopRecording();
  }

  private async onRecorderState(state: RecorderState): Promise<void> {
    if (!this.isRecording) return;
    if (state === "stop") {
      this.log("Recorder stopped unexpectedly");
      await this.stopRecording();
    } else if (state === "pause" && !this.isPaused) {
      this.log("Recorder paused externally (e.g., phone call took audio focus)");
      this.isPaused = true;
      this.pausedAt = this.now();
    } else if (state === "record" && this.isPaused) {
      const d = this.now() - (this.pausedAt ?? this.now());
      if (this.recordingStartTime !== undefined) this.recordingStartTime += d;
      if (this.segmentStartTime !== undefined) this.segmentStartTime += d;
      this.log(`Resumed from pause, adjusted times by ${Math.floor(d / 1000)}s`);
      this.isPaused = false;
      this.pausedAt = undefined;
    }
  }

  private async stopRecording(): Promise<void> {
    if (!this.isRecording) {
      this.send("status");
      return;
    }
    try {
      if (this.transcriptionBuffer.length > 0) {
        this.send("transcription", { transcriptionBase64: bytesToBase64(this.transcriptionBuffer) });
        this.transcriptionBuffer = new Uint8Array(0);
      }
      // Elapsed time freezes at the stop, not at the last file write.
      const stoppedAt = this.elapsed();
      const recorder = this.recorder;
      this.recorder = undefined;
      await recorder?.stop();
      const seqId = this.segmentIndex;
      const last = this.filePaths.at(-1);
      await this.writes;
      this.segmentFile = undefined;
      this.isRecording = false;
      this.stoppedElapsed = this.agreedWithAudio(stoppedAt);
      this.log(`Recording finished, file paths: ${listText(this.filePaths)}`);
      if (last !== undefined) this.sendAudioData(seqId, last);
      this.send("status");
      this.deps.host.stopService();
    } catch (e) {
      const error = e instanceof Error ? e.message : String(e);
      this.log(`Error stopping recording: ${error}`, "warning");
      this.send("status", { isRecording: false, error: `Failed to stop recording: ${error}` });
    }
  }
}
