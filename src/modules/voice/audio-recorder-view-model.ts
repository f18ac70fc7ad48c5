/*
 * Records a page's voice input and turns it into text, or hands the file over as a voice message.
 * Starting picks a PCM stream, which goes to the speech socket while its chunks are also held in
 * memory, or a recording straight to a file. Finishing prefers the streamed transcript, then the
 * file transcription, and if neither gives text it keeps the audio's path for a retry. Recorder
 * events drive the state and the samples drive the elapsed time and the automatic stop. Views see
 * changes through a snapshot that is rebuilt on notify, so a change to the fields stays invisible
 * until then.
 */
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import { Notifier } from "../../core/notifier/notifier";
import type { AudioPlayInfo } from "../../kit/voice/audio-play-info";
import type { VoiceInputCallbacks } from "../../kit/voice/voice-input-callbacks";
import {
  type AudioRecorder,
  type AudioRecorderState,
  fileRecordConfig,
  streamRecordConfig,
  type Unsubscribe,
} from "../../platform/audio-recorder/audio-recorder";
import type { FileStore } from "../../platform/file-store/file-store";
import type { AudioFileTranscriptionService } from "./audio-file-transcription-service";
import { levelOfDbfs } from "./recording-level";
import { VoiceInputStreamingSTT } from "./voice-input-streaming-stt";
import { type AudioPort, htmlAudioPort, type VoiceFileSource, VoicePlayback } from "./voice-playback";
import type { VoiceSocketOpener } from "./voice-socket";
import { buildWavFile } from "./wav-file";

const tag = "AudioRecorderViewModel";
/**
 * Ten minutes, used unless a stored override applies.
 */
export const recordingLimitMs = 600_000;
// The stop fires on the first sample past the limit plus half a sample period.
const autoStopGraceMs = 500;

/** The limit of one recording: the developer override in whole seconds when one is stored. */
export function voiceRecordingLimitMs(): number {
  // Without a registered configuration the default holds, so the view model also works where the
  // locator is empty.
  if (!serviceLocator.isRegistered(ConfigManager)) return recordingLimitMs;
  const seconds = serviceLocator
    .get(ConfigManager)
    .getConfig(AppConfigKey.debugVoiceRecordingMaxSeconds, ConfigType.int);
  // An override below 1 counts as none; a stored 30 gives 30,000 ms.
  return seconds !== undefined && seconds >= 1 ? seconds * 1000 : recordingLimitMs;
}
/**
 * Also the pace at which the elapsed time moves and the limit is checked, since both happen on a
 * sample.
 */
const amplitudeIntervalMs = 100;

/** The developer page's switch: the first transcription of each recording fails, so its retry can be tried. */
function firstTranscriptionForcedToFail(): boolean {
  // The build flag comes first, so without developer tools the stored switch is not even read.
  return (
    __DEV_TOOLS__ &&
    serviceLocator.isRegistered(ConfigManager) &&
    serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.debugForceFirstTranscriptionFail, false)
  );
}

/** Sends a finished recording as a voice message, with its length from the recorder's samples. */
export type DirectVoiceSend = (audioPath: string, durationMs: number) => void | Promise<void>;

/**
 * What the view model needs from outside. The optional members have replacements in the
 * constructor, such as the system clock and the HTML audio player.
 */
export interface AudioRecorderViewModelDeps {
  readonly recorder: AudioRecorder;
  /** The permission service's microphone check (it shows its own prompts). */
  readonly ensureMicrophone: () => Promise<boolean>;
  readonly openSocket: VoiceSocketOpener;
  readonly files: Pick<FileStore, "tempDir" | "filesDir" | "write" | "remove">;
  readonly transcription: AudioFileTranscriptionService;
  /** The localised text shown while transcribing. */
  readonly transcribingText: () => string;
  /**
   * Supplies the elapsed time and the numbers in file names, so a fixed clock makes both
   * predictable.
   */
  readonly now?: () => number;
  /** The file of a voice message the page plays; without it nothing plays. */
  readonly voiceFile?: VoiceFileSource;
  readonly audioPort?: () => AudioPort;
}

/** What views read; a new object on every change. */
export interface AudioRecorderSnapshot {
  readonly recorderState: AudioRecorderState;
  readonly amplitudes: readonly number[];
  readonly elapsedMs: number;
}

/**
 * A thrown value need not be an Error, so others are turned into text for the log.
 */
function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Recognises the names saveWav gives, so the two must change together. Files are deleted here only
 * after this check, which leaves .m4a recordings in place.
 */
const isStreamingWav = (path: string) => path.includes("voice_input_") && path.endsWith(".wav");

/** Voice input of one page: records, streams to speech-to-text, falls back to the file, keeps failed audio. */
export class AudioRecorderViewModel extends Notifier {
  /**
   * Follows the recorder's events and is not set by the methods here, so it changes when the
   * recorder reports it.
   */
  private recorderState: AudioRecorderState = "stop";
  /**
   * Undefined while stopped; elapsedMs then keeps its last value until it is cleared.
   */
  private startedAt: number | undefined;
  private elapsedMs = 0;
  /**
   * Replaced with a longer array for each sample, so snapshots already handed out do not change.
   */
  private amplitudes: readonly number[] = [];
  private autoStopTriggered = false;
  /**
   * The streamed audio held in full, because the socket may drop or stay silent and the file is
   * then built from here.
   */
  private pcmChunks: Uint8Array[] = [];
  private pcmSubscription: Unsubscribe | undefined;
  private streamingStt: VoiceInputStreamingSTT | undefined;
  /**
   * Set for recordings that go straight to a file; a streamed one leaves it undefined.
   */
  private filePath: string | undefined;
  /**
   * Audio that gave no transcript. A retry reads it; a transcript or a new recording clears it.
   */
  pendingAudioPath: string | undefined;
  private readonly player: VoicePlayback;
  /**
   * Held in a field so reads between two notifications return the same object.
   */
  private snapshotValue: AudioRecorderSnapshot = { recorderState: "stop", amplitudes: [], elapsedMs: 0 };
  private readonly subscriptions: Unsubscribe[];
  private readonly now: () => number;

  constructor(
    readonly sessionId: string,
    private readonly deps: AudioRecorderViewModelDeps,
    private readonly callbacks?: VoiceInputCallbacks,
    private readonly directSend?: DirectVoiceSend,
  ) {
    super();
    this.now = deps.now ?? Date.now;
    this.player = new VoicePlayback(deps.audioPort ?? htmlAudioPort, deps.voiceFile ?? (async () => undefined));
    this.subscriptions = [
      // Playback leaves the recorder's snapshot as it is, so the recording views do not redraw.
      this.player.subscribe(() => super.notify()),
      deps.recorder.onStateChanged((state) => {
        this.recorderState = state;
        // Samples arriving after the stop then no longer move the elapsed time.
        if (state === "stop") this.startedAt = undefined;
        this.notify();
      }),
      deps.recorder.onAmplitude(amplitudeIntervalMs, (dbfs) => this.onAmplitude(dbfs)),
    ];
  }

  get isRecording(): boolean {
    return this.recorderState === "record";
  }

  get snapshot(): AudioRecorderSnapshot {
    return this.snapshotValue;
  }

  /**
   * The snapshot is rebuilt before the listeners run, so they read the new values.
   */
  override notify(): void {
    this.snapshotValue = {
      recorderState: this.recorderState,
      amplitudes: this.amplitudes,
      elapsedMs: this.elapsedMs,
    };
    super.notify();
  }

  /**
   * Adds one level to the waveform, moves the elapsed time and finishes the recording once it is
   * over the limit.
   */
  private onAmplitude(dbfs: number): void {
    this.amplitudes = [...this.amplitudes, levelOfDbfs(dbfs)];
    if (this.startedAt !== undefined) this.elapsedMs = this.now() - this.startedAt;
    // With the default limit the sample at 600,500 ms does not pass this test and the one at
    // 600,600 ms does.
    if (this.elapsedMs > voiceRecordingLimitMs() + autoStopGraceMs && !this.autoStopTriggered) {
      // Set before the finish starts, because further samples can arrive while the recorder is
      // still stopping.
      this.autoStopTriggered = true;
      // Not awaited, so the sample is still shown at once; a rejection ends up in the log.
      this.finishVoiceInput(false).catch((e: unknown) =>
        appLogger.logWarning(tag, `Error during auto-stop on time exceed: ${message(e)}`),
      );
    }
    this.notify();
  }

  /**
   * Drops what belongs to the running recording. The pending path is left alone, since it has to
   * outlive the recording for a retry.
   */
  private clearRecordingData(): void {
    this.filePath = undefined;
    this.autoStopTriggered = false;
    this.startedAt = undefined;
    this.pcmChunks = [];
  }

  /**
   * Separate from the recording data because a failed transcription keeps the waveform and the
   * time on show.
   */
  private clearAmplitudeData(): void {
    this.amplitudes = [];
    this.elapsedMs = 0;
  }

  /**
   * Starts a recording or resumes a paused one. Errors are logged and do not reach the caller, so
   * the recorder's state tells whether it began.
   */
  async startRecording(isShown: () => boolean = () => true): Promise<void> {
    const recorder = this.deps.recorder;
    try {
      if (await recorder.isRecording()) return;
      // Tested before the clearing below, which would throw away the chunks of the recording being
      // resumed.
      if (await recorder.isPaused()) {
        await recorder.resume();
        return;
      }
      this.clearRecordingData();
      this.clearAmplitudeData();
      this.pendingAudioPath = undefined;
      // Asked before the microphone check, so a page that is gone does not bring up a permission
      // prompt.
      if (!isShown()) return;
      if (!(await this.deps.ensureMicrophone())) return;
      // Both checks come before a socket or file is opened, so a refusal leaves nothing to undo.
      if (!(await recorder.hasPermission())) return;
      // A voice message needs a file to send, so the PCM stream is not considered here.
      if (this.directSend) {
        await this.startFileRecording();
      } else if (await recorder.isEncoderSupported("pcm16bits")) {
        await this.startStreamedRecording();
      } else {
        appLogger.logWarning(tag, "PCM16bits encoder not supported, falling back to file recording");
        await this.startFileRecording();
      }
    } catch (e) {
      appLogger.logWarning(tag, `Error starting recording: ${message(e)}`);
      // Does nothing after a failed streamed start, which has already cleaned up its own session.
      this.streamingStt?.cleanup();
      this.streamingStt = undefined;
      this.clearRecordingData();
    }
  }

  /**
   * Opens the speech session and the recorder's stream and joins them, keeping a copy of what
   * passes through.
   */
  private async startStreamedRecording(): Promise<void> {
    const stt = new VoiceInputStreamingSTT(this.deps.openSocket);
    this.streamingStt = stt;
    try {
      // Started before the recorder so the first chunk already has a session to go to.
      stt.start();
      // Taken before the recorder opens, so a slow microphone counts: 1500 ms of opening and 1000
      // ms of recording show as 2500.
      this.startedAt = this.now();
      this.pcmSubscription = await this.deps.recorder.startStream(streamRecordConfig, (chunk) => {
        // Kept before it is passed on, so the copy does not depend on the socket.
        this.pcmChunks.push(chunk);
        stt.addAudio(chunk);
      });
    } catch (e) {
      stt.cleanup();
      this.streamingStt = undefined;
      appLogger.logWarning(tag, `Failed to start streaming recording: ${message(e)}`);
      // Passed on so startRecording clears the rest of the recording's data.
      throw e;
    }
    appLogger.logInfo(tag, "Started streaming recording");
  }

  private async startFileRecording(): Promise<void> {
    // The kept folder: the system may clear the temporary one before a retry or a voice message's upload.
    const path = `${this.deps.files.filesDir}/audio_${this.now()}.m4a`;
    // Remembered before the start, as finishing falls back to it when the recorder returns no
    // path.
    this.filePath = path;
    this.startedAt = this.now();
    await this.deps.recorder.start(fileRecordConfig, path);
    appLogger.logInfo(tag, `Started file recording: ${path}`);
  }

  /** Stops the recording and gives its transcript; none when there is none (the audio is kept). */
  private async stopAndTranscribe(): Promise<string | undefined> {
    // Nothing is running, so there is nothing to stop and a path kept for a retry stays untouched.
    if (this.recorderState !== "record") return undefined;
    const recorder = this.deps.recorder;
    let audioPath: string | undefined;
    // Read once, so one finish treats the socket and the file transcription alike.
    const forceFail = firstTranscriptionForcedToFail();
    try {
      let transcript = "";
      // Any trace of a stream marks a streamed recording, even if its subscription is already
      // gone.
      if (this.pcmSubscription || this.streamingStt || this.pcmChunks.length > 0) {
        // The recorder stops before the subscription ends, so chunks it delivers while stopping
        // are still collected.
        if (await recorder.isRecording()) await recorder.stop();
        this.pcmSubscription?.();
        this.pcmSubscription = undefined;
        try {
          // Waits for the final text; a missing session, a missing answer or an error all count as
          // empty and lead to the file.
          transcript = (await this.streamingStt?.stop()) ?? "";
        } catch (e) {
          appLogger.logWarning(tag, `Error stopping streaming STT: ${message(e)}`);
          transcript = "";
        }
        if (forceFail) transcript = "";
        // A WAV is written only when there is no text. One second of chunks gives 32,000 bytes of
        // audio behind a 44-byte header.
        if (transcript === "" && this.pcmChunks.length > 0) audioPath = await this.saveWav(this.pcmChunks);
        appLogger.logInfo(
          tag,
          `Streaming recording finished. Transcript: ${transcript.length} chars, Audio path: ${audioPath}`,
        );
        this.streamingStt?.cleanup();
        this.streamingStt = undefined;
        // A forced failure skips the upload, but the WAV is already saved, so the retry has
        // something to send.
        if (transcript === "" && audioPath && !forceFail) {
          appLogger.logError(tag, "Streaming transcription empty, falling back to HTTP API");
          transcript = (await this.deps.transcription.transcribe(audioPath, this.sessionId)) ?? "";
        }
      } else if (!this.filePath) {
        // Neither a stream nor a file exists, so there is no audio to keep.
        return undefined;
      } else {
        // The recorder's own path wins; the remembered one is used when it has already stopped or
        // returns none.
        audioPath = ((await recorder.isRecording()) ? await recorder.stop() : undefined) ?? this.filePath;
        appLogger.logDebug(tag, `File recording finished, path: ${audioPath}`);
        if (audioPath && !forceFail) {
          appLogger.logError(tag, "File recording due to PCM format not supported, falling back to HTTP API");
          transcript = (await this.deps.transcription.transcribe(audioPath, this.sessionId)) ?? "";
        }
      }
      // Awaited here so a rejection is handled by the catch below and the audio is kept.
      return await this.settle(transcript, audioPath);
    } catch (e) {
      appLogger.logWarning(tag, `Error during stopRecording: ${message(e)}`);
      // Keeps the saved WAV, or else the recorded file, so an error on the way still allows a
      // retry.
      this.pendingAudioPath = audioPath ?? this.filePath;
      return undefined;
    } finally {
      // Runs after the pending path is set, also on the early returns, and frees the held chunks.
      this.clearRecordingData();
      this.notify();
    }
  }

  /** A transcript ends the kept audio; none keeps it for a retry. */
  private async settle(transcript: string, audioPath: string | undefined): Promise<string | undefined> {
    if (transcript !== "") {
      // Only the temporary WAV goes; a failed deletion is ignored because the text is already
      // there.
      if (audioPath && isStreamingWav(audioPath)) await this.deps.files.remove(audioPath).catch(() => undefined);
      this.clearAmplitudeData();
      this.pendingAudioPath = undefined;
      return transcript;
    }
    // Undefined when no audio was saved, which finishVoiceInput then takes as nothing to report.
    this.pendingAudioPath = audioPath;
    return undefined;
  }

  /**
   * Joins the chunks into one WAV in the temporary folder and gives its path, or undefined if
   * there is nothing to write or the write fails.
   */
  private async saveWav(chunks: readonly Uint8Array[]): Promise<string | undefined> {
    const wav = buildWavFile(chunks);
    if (!wav) return undefined;
    // The prefix and ending are what isStreamingWav looks for when the file is to be deleted.
    const path = `${this.deps.files.tempDir}/voice_input_${this.now()}.wav`;
    try {
      await this.deps.files.write(path, new Blob([wav as Uint8Array<ArrayBuffer>], { type: "audio/wav" }));
      return path;
    } catch (e) {
      appLogger.logWarning(tag, `Failed to save audio to temp file: ${message(e)}`);
      return undefined;
    }
  }

  /**
   * Ends the recording, or with retry set transcribes the kept audio again, and reports through
   * the callbacks.
   */
  async finishVoiceInput(retry: boolean): Promise<void> {
    // A direct send has no transcript, so it uses none of the callbacks below.
    if (this.directSend && !retry) {
      await this.sendDirect(this.directSend);
      return;
    }
    const callbacks = this.callbacks;
    callbacks?.onLoadingText(this.deps.transcribingText());
    // Withdraws the error of the previous attempt while the new one runs.
    if (retry) callbacks?.onTranscribeError(false);
    try {
      let transcript: string | undefined;
      if (retry) {
        const path = this.pendingAudioPath;
        if (path === undefined) {
          appLogger.logWarning(tag, "Cannot retry transcription: no pending audio path");
        } else {
          const text = (await this.deps.transcription.transcribe(path, this.sessionId)) ?? "";
          // Text clears the kept path; no text sets the same path again, so another retry is
          // possible.
          transcript = await this.settle(text, path);
        }
      } else {
        transcript = await this.stopAndTranscribe();
      }
      // Without text, a retry always reports an error, but a plain finish does so only if audio
      // was kept. Finishing with nothing recorded therefore stays quiet.
      if (transcript) callbacks?.onTranscribed(transcript);
      else if (retry || this.pendingAudioPath !== undefined) callbacks?.onTranscribeError(true);
    } catch (e) {
      appLogger.logWarning(tag, `Error during finishVoiceInput: ${message(e)}`);
      callbacks?.onTranscribeError(true);
    } finally {
      // Runs on every way out, so the loading text does not stay on the page.
      callbacks?.onLoadingText(undefined);
    }
  }

  /**
   * Stops the recorder and passes on the file with the length of the audio captured. An error is
   * logged and not thrown.
   */
  private async sendDirect(send: DirectVoiceSend): Promise<void> {
    if (this.recorderState !== "record") return;
    try {
      const path = ((await this.deps.recorder.stop()) ?? this.filePath) || undefined;
      if (path) {
        // A compressed file's own length is often missing or padded: the captured samples are the truth.
        const durationMs = this.deps.recorder.capturedMs();
        appLogger.logInfo(tag, `Direct audio send: ${path}`);
        // Awaited so the recording's data is cleared after the send has settled.
        await send(path, durationMs);
      }
    } catch (e) {
      appLogger.logWarning(tag, `Error during direct audio send: ${message(e)}`);
    } finally {
      this.clearRecordingData();
      this.clearAmplitudeData();
      this.notify();
    }
  }

  /**
   * Throws the recording away: the speech session and the stream end first, so no transcript is
   * requested, then the recorder cancels.
   */
  async cancelRecording(): Promise<void> {
    try {
      this.streamingStt?.cleanup();
      this.streamingStt = undefined;
      this.pcmSubscription?.();
      this.pcmSubscription = undefined;
      await this.deps.recorder.cancel();
      appLogger.logDebug(tag, "Recording cancelled");
    } catch (e) {
      appLogger.logWarning(tag, `Error during cancelRecording: ${message(e)}`);
    } finally {
      // Also runs when the recorder's cancel fails, so the page returns to an empty waveform and
      // zero time.
      this.clearRecordingData();
      this.clearAmplitudeData();
      this.notify();
    }
  }

  /** The voice message playing now, if any, and how far it got. */
  get playInfo(): AudioPlayInfo {
    return this.player.playInfo;
  }

  /** Plays a voice message from the start, stopping the one playing. */
  playVoiceAttachment(url: string): Promise<void> {
    return this.player.playVoiceAttachment(url);
  }

  stopVoicePlayback(): void {
    this.player.stopVoicePlayback();
  }

  override async dispose(): Promise<void> {
    // First of all, so events from a recorder that is shutting down no longer reach this object.
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.player.dispose();
    this.streamingStt?.cleanup();
    this.streamingStt = undefined;
    this.pcmSubscription?.();
    this.pcmSubscription = undefined;
    // Called before the first await, so the part up to here is finished when the caller gets its
    // promise.
    super.dispose();
    // A failure here is ignored so the kept file below is still removed.
    await this.deps.recorder.dispose().catch(() => undefined);
    const kept = this.pendingAudioPath;
    // A temporary WAV is of use only for a retry on this page, so it goes with it.
    if (kept && isStreamingWav(kept)) await this.deps.files.remove(kept).catch(() => undefined);
    this.clearRecordingData();
  }
}
