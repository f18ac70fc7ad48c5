import type { AudioRecorder, RecordConfig } from "../audio-recorder/audio-recorder";
import type { MeetingRecorderService } from "./meeting-recorder";
import { amplitudeIntervalMs } from "./meeting-recorder-core";
import { logRecorderLine } from "./meeting-recorder-log";
import type { FromRecorderWorker, ToRecorderWorker } from "./meeting-recorder-worker-messages";

// Meeting audio is taken as it is: gain control would even out who sits far from the phone.
const recordConfig: RecordConfig = Object.freeze({
  encoder: "pcm16bits",
  sampleRate: 16_000,
  numChannels: 1,
  bitRate: 128_000,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
});

/** The recording's system notification in the browser; a tap on it is handed to `onTap`. */
export interface RecordingNotice {
  show(title: string, text: string, onTap: () => void): void;
  close(): void;
  /** Brings the page forward, as a tap on the notification asks. */
  focus(): void;
}

const recordingTag = "meeting_minutes_recording";

/** The Notification API, once the page may notify; nothing is asked for here. */
export function browserRecordingNotice(): RecordingNotice {
  let shown: Notification | undefined;
  return {
    show(title, text, onTap) {
      if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
      // The same tag replaces the notification in place, quietly, as the recording's time moves on.
      const next = new Notification(title, { body: text, tag: recordingTag, silent: true });
      next.addEventListener("click", onTap);
      shown = next;
    },
    close() {
      shown?.close();
      shown = undefined;
    },
    focus: () => globalThis.focus?.(),
  };
}

export interface MeetingRecorderDevHook {
  /** Moves the recorder's clock forward, as if that much time had been recorded. */
  advanceClock(ms: number): void;
  /** Records that much silence at once and moves the clock with it, so audio and time agree. */
  recordSilence(ms: number): void;
}

/**
 * The browser: the recorder runs in a worker of its own (its rules, timers and segment writes),
 * fed by the page's microphone through the audio worklet at 16 kHz. It lives as long as the page's
 * process does, which is what the browser offers; a reload ends it, and the app's cached meeting
 * resumes it.
 */
export function createWebMeetingRecorder(
  newRecorder: () => AudioRecorder,
  notice: RecordingNotice = browserRecordingNotice(),
  newWorker: () => Worker = () =>
    new Worker(new URL("./meeting-recorder.worker.ts", import.meta.url), { type: "module", name: "meeting-recorder" }),
): MeetingRecorderService {
  const listeners = new Set<(data: unknown) => void>();
  let worker: Worker | undefined;
  let microphone: { recorder: AudioRecorder; stops: (() => void)[] } | undefined;
  const send = (m: ToRecorderWorker, transfer: Transferable[] = []) => worker?.postMessage(m, transfer);

  const stopMicrophone = async () => {
    const mic = microphone;
    microphone = undefined;
    if (!mic) return;
    // Listeners first: the recorder's own "stop" must not read as a lost microphone.
    for (const stop of mic.stops.splice(0)) stop();
    await mic.recorder.stop().catch(() => undefined);
    await mic.recorder.dispose().catch(() => undefined);
  };

  const startMicrophone = async () => {
    const recorder = newRecorder();
    const mic = { recorder, stops: [] as (() => void)[] };
    microphone = mic;
    try {
      mic.stops.push(recorder.onStateChanged((state) => send({ kind: "state", state })));
      mic.stops.push(recorder.onAmplitude(amplitudeIntervalMs, (dbfs) => send({ kind: "amplitude", dbfs })));
      mic.stops.push(
        await recorder.startStream(recordConfig, (chunk) => {
          const bytes = chunk.slice().buffer;
          send({ kind: "chunk", bytes }, [bytes]);
        }),
      );
      send({ kind: "micStarted" });
    } catch (e) {
      await stopMicrophone();
      send({ kind: "micStarted", error: e instanceof Error ? e.message : String(e) });
    }
  };

  const end = () => {
    notice.close();
    void stopMicrophone();
    worker?.terminate();
    worker = undefined;
  };

  if (__DEV_TOOLS__ && (import.meta.env?.DEV === true || import.meta.env?.VITE_ENABLE_GALLERY === "true")) {
    // Builds for tests and the dev server only; a release bundle drops the hook.
    const hook: MeetingRecorderDevHook = {
      advanceClock: (ms) => send({ kind: "advanceClock", ms }),
      recordSilence: (ms) => send({ kind: "recordSilence", ms }),
    };
    (globalThis as { __meetingRecorderDev?: MeetingRecorderDevHook }).__meetingRecorderDev = hook;
  }

  return {
    async start(settings, startData) {
      if (worker) return { ok: false, reason: "the recording service already runs" };
      const made = newWorker();
      worker = made;
      made.onmessage = (event: MessageEvent<FromRecorderWorker>) => {
        const m = event.data;
        if (m.kind === "port") for (const listener of listeners) listener(m.message);
        else if (m.kind === "micStart") void startMicrophone();
        else if (m.kind === "micStop") void stopMicrophone();
        else if (m.kind === "stopped") end();
        else if (m.kind === "notification") notice.show(m.title, m.text, () => send({ kind: "notificationPressed" }));
        else if (m.kind === "bringToFront") notice.focus();
        else if (m.kind === "log") logRecorderLine(m.level, m.message);
      };
      send({ kind: "start", startData, repeatIntervalMs: settings.repeatIntervalMs });
      return { ok: true };
    },
    sendData(data) {
      send({ kind: "data", data });
    },
    async stop() {
      if (!worker) return;
      send({ kind: "destroy" });
      // The worker's last maps (the stop's piece, segment and status) come before it ends itself.
      const w = worker;
      await new Promise<void>((resolve) => {
        const done = setTimeout(resolve, 1000);
        w.addEventListener("message", (e: MessageEvent<FromRecorderWorker>) => {
          if (e.data.kind === "stopped") {
            clearTimeout(done);
            resolve();
          }
        });
      });
      end();
    },
    onData(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
