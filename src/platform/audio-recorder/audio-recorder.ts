/**
 * The device's audio recorder as voice input needs it: the microphone permission, a stream of
 * 16-bit PCM chunks, a compressed file, the input level in dBFS, stop and cancel.
 *
 * Android has no plugin installed for this yet: a Capacitor twin needs a plugin that records
 * 16-bit PCM as a chunk stream and AAC-LC into an .m4a file and reports amplitudes (a thin plugin
 * of our own over AudioRecord and MediaRecorder; the WebView's getUserMedia serves until then).
 */

export type AudioRecorderState = "record" | "pause" | "stop";

export type AudioEncoder = "pcm16bits" | "aacLc";

export interface RecordConfig {
  readonly encoder: AudioEncoder;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly bitRate: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

/** 16-bit little-endian PCM, 16 kHz, mono: what the speech socket takes. */
export const streamRecordConfig: RecordConfig = Object.freeze({
  encoder: "pcm16bits",
  sampleRate: 16_000,
  numChannels: 1,
  bitRate: 128_000,
  autoGain: true,
  echoCancel: false,
  noiseSuppress: false,
});

export const fileRecordConfig: RecordConfig = Object.freeze({
  encoder: "aacLc",
  sampleRate: 44_100,
  numChannels: 1,
  bitRate: 128_000,
  autoGain: true,
  echoCancel: false,
  noiseSuppress: false,
});

export type Unsubscribe = () => void;

export interface AudioRecorder {
  /** Whether the recorder may use the microphone (asks where the platform asks). */
  hasPermission(): Promise<boolean>;
  isEncoderSupported(encoder: AudioEncoder): Promise<boolean>;
  isRecording(): Promise<boolean>;
  isPaused(): Promise<boolean>;
  resume(): Promise<void>;
  /** Starts recording into a stream; each chunk is handed to `onChunk`. */
  startStream(config: RecordConfig, onChunk: (chunk: Uint8Array) => void): Promise<Unsubscribe>;
  /**
   * Starts recording into a file at `path` (an app file path). The recorder may change the
   * extension to the container it really writes; `stop` reports the path written.
   */
  start(config: RecordConfig, path: string): Promise<void>;
  /** Stops; the path of a file recording, none for a stream. */
  stop(): Promise<string | undefined>;
  /**
   * How long the current or last recording is, counted from the samples it captured while
   * recording (pauses and the microphone's start left out), in milliseconds.
   */
  capturedMs(): number;
  /** Stops and drops whatever was recorded. */
  cancel(): Promise<void>;
  onStateChanged(listener: (state: AudioRecorderState) => void): Unsubscribe;
  /** The current level in dBFS every `intervalMs` while recording. */
  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): Unsubscribe;
  dispose(): Promise<void>;
}

/** Recorders are made per page. */
export type AudioRecorderFactory = () => AudioRecorder;
