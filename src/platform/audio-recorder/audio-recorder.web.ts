/*
 * Records the microphone in the browser in two ways: startStream passes 16-bit PCM pieces from an
 * audio worklet to a callback as they come, and start has MediaRecorder encode the same microphone
 * stream into parts that stop joins and writes as one file. Both begin in open, which takes the
 * microphone and builds the audio graph, and end in close, which releases them. The worklet runs
 * in both modes, so the level and the captured time are there for file recordings too. Pieces
 * count only while the state is "record".
 */
import type {
  AudioEncoder,
  AudioRecorder,
  AudioRecorderFactory,
  AudioRecorderState,
  RecordConfig,
  Unsubscribe,
} from "./audio-recorder";
import { pcmLevelDbfs } from "./pcm-level";
// A file of its own, never inlined: the script policy admits worklets only from the app's origin.
import pcmWorkletUrl from "./pcm16-capture.worklet.js?url&no-inline";

const pcmWorkletName = "pcm16-capture";
/** The rate the worklet resamples the microphone to, whatever the context's own. */
const pcmCaptureRate = 16_000;

export interface WebAudioRecorderDeps {
  /** Writes a finished file recording into the app's files. */
  writeFile(path: string, data: Blob): Promise<void>;
}

interface Capture {
  readonly stream: MediaStream;
  readonly context: AudioContext;
  readonly node: AudioWorkletNode;
  readonly source: MediaStreamAudioSourceNode;
  onChunk?: (chunk: Uint8Array) => void;
  media?: { recorder: MediaRecorder; parts: Blob[]; path: string; type: string };
}

/** The container MediaRecorder writes here: AAC in MP4 where the engine has it, else Opus in WebM. */
function fileContainer(): { type: string; extension: string } {
  const mp4 = "audio/mp4;codecs=mp4a.40.2";
  if (typeof MediaRecorder !== "undefined" && MediaRecorder.isTypeSupported(mp4))
    return { type: mp4, extension: ".m4a" };
  return { type: "audio/webm;codecs=opus", extension: ".webm" };
}

function withExtension(path: string, extension: string): string {
  // A dot counts only after the last slash: "a/rec.wav" becomes "a/rec.m4a", while "a.b/rec"
  // becomes "a.b/rec.m4a".
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return (dot > slash ? path.slice(0, dot) : path) + extension;
}

/** The browser and the WebView: getUserMedia into an audio worklet that writes 16-bit PCM. */
export class WebAudioRecorder implements AudioRecorder {
  private capture: Capture | undefined;
  private state: AudioRecorderState = "stop";
  private lastChunk: Uint8Array = new Uint8Array();
  /** 16-bit samples at the worklet's rate heard while recording, since the last open. */
  private capturedSamples = 0;
  private readonly stateListeners = new Set<(s: AudioRecorderState) => void>();

  constructor(private readonly deps: WebAudioRecorderDeps) {}

  async hasPermission(): Promise<boolean> {
    // Asking for a stream is the check itself, so it can bring up the browser's prompt. The tracks
    // stop at once to let the microphone go, and a missing device also reads as no permission.
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const t of stream.getTracks()) t.stop();
      return true;
    } catch {
      return false;
    }
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    if (encoder === "pcm16bits") return typeof AudioWorkletNode !== "undefined";
    return typeof MediaRecorder !== "undefined";
  }

  async isRecording(): Promise<boolean> {
    return this.state === "record";
  }

  async isPaused(): Promise<boolean> {
    return this.state === "pause";
  }

  async resume(): Promise<void> {
    if (this.state !== "pause" || !this.capture) return;
    await this.capture.context.resume();
    this.capture.media?.recorder.resume();
    this.setState("record");
  }

  async startStream(config: RecordConfig, onChunk: (chunk: Uint8Array) => void): Promise<Unsubscribe> {
    const capture = await this.open(config);
    capture.onChunk = onChunk;
    this.setState("record");
    // Unsubscribing only detaches the callback: the microphone stays on and samples still count
    // until stop, cancel or the next open.
    return () => {
      capture.onChunk = undefined;
    };
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    const capture = await this.open(config);
    const { type, extension } = fileContainer();
    const recorder = new MediaRecorder(capture.stream, { mimeType: type, audioBitsPerSecond: config.bitRate });
    const media = { recorder, parts: [] as Blob[], path: withExtension(path, extension), type };
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) media.parts.push(e.data);
    };
    recorder.start();
    capture.media = media;
    this.setState("record");
  }

  async stop(): Promise<string | undefined> {
    const capture = this.capture;
    if (!capture) return undefined;
    const media = capture.media;
    if (media) {
      // MediaRecorder delivers its last data before the stop event, and start gave it no time
      // slice, so parts is complete only once onstop has fired.
      await new Promise<void>((resolve) => {
        media.recorder.onstop = () => resolve();
        media.recorder.stop();
      });
    }
    await this.close();
    if (!media) return undefined;
    // The Blob type drops the codecs, "audio/mp4;codecs=mp4a.40.2" giving "audio/mp4". Callers
    // need the returned path, as its extension may differ from the one given to start.
    await this.deps.writeFile(media.path, new Blob(media.parts, { type: media.type.split(";")[0] }));
    return media.path;
  }

  async cancel(): Promise<void> {
    const media = this.capture?.media;
    if (media && media.recorder.state !== "inactive") media.recorder.stop();
    await this.close();
  }

  capturedMs(): number {
    // The count is of resampled samples, so the fixed rate applies: 24,000 samples give 1500 ms.
    // Pieces that arrive during a pause are not in it.
    return Math.round((this.capturedSamples * 1000) / pcmCaptureRate);
  }

  onStateChanged(listener: (state: AudioRecorderState) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): Unsubscribe {
    // Reads the newest piece on a timer; the worklet posts one per 100 ms, so a shorter interval
    // reports the same level again.
    const timer = setInterval(() => {
      if (this.state === "record") listener(pcmLevelDbfs(this.lastChunk));
    }, intervalMs);
    return () => clearInterval(timer);
  }

  async dispose(): Promise<void> {
    await this.cancel();
    this.stateListeners.clear();
  }

  private async open(config: RecordConfig): Promise<Capture> {
    if (this.capture) await this.close();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: config.numChannels,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
      },
    });
    // The microphone is on from here, so a failed step, such as loading the worklet, has to stop
    // its tracks before the error goes on.
    try {
      // The worklet resamples, so any context rate works; asking for the target saves the work.
      const context = new AudioContext({ sampleRate: config.encoder === "pcm16bits" ? config.sampleRate : undefined });
      await context.audioWorklet.addModule(pcmWorkletUrl);
      const source = context.createMediaStreamSource(stream);
      const node = new AudioWorkletNode(context, pcmWorkletName, {
        numberOfInputs: 1,
        numberOfOutputs: 0,
        channelCount: 1,
        processorOptions: { targetRate: pcmCaptureRate },
      });
      const capture: Capture = { stream, context, node, source };
      this.capturedSamples = 0;
      node.port.onmessage = (e: MessageEvent<Uint8Array>) => {
        this.lastChunk = e.data;
        if (this.state !== "record") return;
        // Two bytes a sample: a 3200-byte piece adds 1600 samples, or 100 ms.
        this.capturedSamples += e.data.byteLength / 2;
        capture.onChunk?.(e.data);
      };
      source.connect(node);
      // A muted track is how the WebView shows an interruption (a call, another app's recording).
      for (const track of stream.getAudioTracks()) {
        // Only a running recording turns to pause, and an unmute does not undo it: resume must be
        // called.
        track.onmute = () => {
          if (this.state === "record") this.setState("pause");
        };
      }
      this.capture = capture;
      return capture;
    } catch (e) {
      for (const t of stream.getTracks()) t.stop();
      throw e;
    }
  }

  private async close(): Promise<void> {
    const capture = this.capture;
    // Cleared before the await below, so a second close in the meantime finds nothing to release
    // twice.
    this.capture = undefined;
    this.lastChunk = new Uint8Array();
    if (capture) {
      capture.onChunk = undefined;
      // Pieces still on their way from the audio thread would otherwise refill lastChunk after it
      // was emptied.
      capture.node.port.onmessage = null;
      capture.source.disconnect();
      for (const t of capture.stream.getTracks()) t.stop();
      // A context that fails to close must not keep the state from reaching "stop".
      await capture.context.close().catch(() => undefined);
    }
    if (this.state !== "stop") this.setState("stop");
  }

  private setState(state: AudioRecorderState): void {
    // Set before the calls, so a listener that asks isRecording gets the new state.
    this.state = state;
    for (const l of this.stateListeners) l(state);
  }
}

export function createWebAudioRecorderFactory(deps: WebAudioRecorderDeps): AudioRecorderFactory {
  return () => new WebAudioRecorder(deps);
}
