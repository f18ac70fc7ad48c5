/*
 * Plays a WAV file's samples as if a microphone heard them, one chunk per timer tick, and moves
 * between record, pause and stop. A stream and a file recording share the same timer and counters:
 * `begin` resets them and `end` stops the timer, while the amplitude timers run apart and only
 * read the last chunk. One recording at a time is assumed, so stop or cancel before starting
 * again.
 */
import type { AudioEncoder, AudioRecorder, AudioRecorderState, RecordConfig, Unsubscribe } from "./audio-recorder";
import { pcmLevelDbfs, wavPcmData } from "./pcm-level";

export interface MemoryAudioRecorderOptions {
  /** The "microphone": a 16 kHz mono 16-bit WAV file played once, then silence. */
  readonly wav?: Uint8Array;
  readonly granted?: boolean;
  readonly pcmSupported?: boolean;
  /** Where file recordings go; the WAV itself is written as the recording. */
  readonly writeFile?: (path: string, bytes: Uint8Array) => Promise<void>;
}

const chunkIntervalMs = 100;
const chunkBytes = 3200; // 100 ms of 16 kHz 16-bit mono

/** Tests: a recorder fed from a WAV file on timers, recording every call it gets. */
export class MemoryAudioRecorder implements AudioRecorder {
  readonly calls: string[] = [];
  state: AudioRecorderState = "stop";
  private readonly pcm: Uint8Array;
  private offset = 0;
  private lastChunk: Uint8Array = new Uint8Array();
  private chunkTimer: ReturnType<typeof setInterval> | undefined;
  private onChunk: ((chunk: Uint8Array) => void) | undefined;
  private filePath: string | undefined;
  private capturedBytes = 0;
  private readonly stateListeners = new Set<(s: AudioRecorderState) => void>();

  constructor(private readonly options: MemoryAudioRecorderOptions = {}) {
    // No WAV, or one without readable PCM data, leaves an empty buffer, and the recorder then
    // hears silence from the first tick.
    this.pcm = options.wav ? (wavPcmData(options.wav) ?? new Uint8Array()) : new Uint8Array();
  }

  async hasPermission(): Promise<boolean> {
    return this.options.granted ?? true;
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    // Only PCM support can be switched off; other encoders are reported as supported.
    return encoder === "pcm16bits" ? (this.options.pcmSupported ?? true) : true;
  }

  async isRecording(): Promise<boolean> {
    return this.state === "record";
  }

  async isPaused(): Promise<boolean> {
    return this.state === "pause";
  }

  async resume(): Promise<void> {
    this.calls.push("resume");
    if (this.state === "pause") this.setState("record");
  }

  /** An audio interruption, as the platform reports one. */
  interrupt(): void {
    // The chunk timer keeps ticking but does nothing while paused, so `resume` goes on from the
    // same offset.
    if (this.state === "record") this.setState("pause");
  }

  async startStream(_config: RecordConfig, onChunk: (chunk: Uint8Array) => void): Promise<Unsubscribe> {
    this.calls.push("startStream");
    this.onChunk = onChunk;
    this.begin();
    // Only detaches the listener; the recording runs on until stop, cancel or dispose.
    return () => {
      this.onChunk = undefined;
    };
  }

  async start(_config: RecordConfig, path: string): Promise<void> {
    this.calls.push(`start ${path}`);
    this.filePath = path;
    this.begin();
  }

  async stop(): Promise<string | undefined> {
    this.calls.push("stop");
    // Listeners hear "stop" before the file is written; the file is complete only once this
    // method's promise resolves.
    this.end();
    const path = this.filePath;
    this.filePath = undefined;
    if (path && this.options.writeFile) await this.options.writeFile(path, this.options.wav ?? new Uint8Array());
    return path;
  }

  async cancel(): Promise<void> {
    this.calls.push("cancel");
    // Forgetting the path means nothing is written, and a later `stop` reports none.
    this.filePath = undefined;
    this.end();
  }

  capturedMs(): number {
    // 4800 captured bytes are 1.5 chunks, so 150 ms. The count survives `end`, so it can still be
    // read after stopping.
    return (this.capturedBytes / chunkBytes) * chunkIntervalMs;
  }

  onStateChanged(listener: (state: AudioRecorderState) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): Unsubscribe {
    // Not stopped by `end` or `dispose`: the caller must call the returned function. An interval
    // under 100 ms can report the same chunk more than once.
    const timer = setInterval(() => {
      if (this.state === "record") listener(pcmLevelDbfs(this.lastChunk));
    }, intervalMs);
    return () => clearInterval(timer);
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.end();
  }

  private begin(): void {
    this.offset = 0;
    this.capturedBytes = 0;
    this.setState("record");
    this.chunkTimer = setInterval(() => {
      if (this.state !== "record") return;
      // With 5000 bytes the ticks give 3200, then 1800, then 3200 zero bytes each time, as the
      // offset stays at 5000.
      const end = Math.min(this.pcm.length, this.offset + chunkBytes);
      // After the file the microphone hears silence.
      const chunk = end > this.offset ? this.pcm.slice(this.offset, end) : new Uint8Array(chunkBytes);
      this.offset = end;
      this.lastChunk = chunk;
      this.capturedBytes += chunk.length;
      this.onChunk?.(chunk);
    }, chunkIntervalMs);
  }

  private end(): void {
    clearInterval(this.chunkTimer);
    this.chunkTimer = undefined;
    this.onChunk = undefined;
    // A second stop, or a dispose after one, does not notify the listeners again.
    if (this.state !== "stop") this.setState("stop");
  }

  private setState(state: AudioRecorderState): void {
    // Set before the listeners run, so one that reads `state` sees the new value.
    this.state = state;
    for (const l of this.stateListeners) l(state);
  }
}
