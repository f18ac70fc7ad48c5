// The meeting recorder's own thread in the browser: the rules, their timers and the segment writes
// run here; the page hands over the microphone's PCM, which only it can capture.

import { createWebFileStore } from "../file-store/file-store.web";
import { MeetingMinutesTaskHandler, type PcmRecorder, type RecorderState } from "./meeting-recorder-core";
import { ShiftableClock, segmentFilesOver } from "./meeting-recorder-files";
import type { FromRecorderWorker, ToRecorderWorker } from "./meeting-recorder-worker-messages";

/**
 * Types the worker's global scope so that both directions are checked against the shared message
 * unions.
 */
const scope = self as unknown as {
  postMessage(message: FromRecorderWorker): void;
  onmessage: ((event: MessageEvent<ToRecorderWorker>) => void) | null;
};
const clock = new ShiftableClock();
/**
 * Callbacks of the current recording, set by start and cleared by stop. While they are undefined,
 * incoming chunks, amplitudes and states are dropped.
 */
let handlers: Parameters<PcmRecorder["start"]>[0] | undefined;
/**
 * Settles the promise of a pending microphone start, kept here because the page's answer arrives
 * as a separate message.
 */
let micAnswer: ((error: string | undefined) => void) | undefined;

const microphone: () => PcmRecorder = () => ({
  start: (h) =>
    new Promise<void>((resolve, reject) => {
      // Both callbacks are stored before micStart is posted, so whatever the page sends back finds
      // them in place.
      handlers = h;
      micAnswer = (error) => (error === undefined ? resolve() : reject(new Error(error)));
      scope.postMessage({ kind: "micStart" });
    }),
  async stop() {
    // Cleared before the page is told, so audio already on its way does not reach a recorder that
    // has stopped.
    handlers = undefined;
    scope.postMessage({ kind: "micStop" });
  },
});

/** The thread's entry point: makes the one handler and hands it the service's calls. */
function startMeetingMinutesCallback(): void {
  const handler = new MeetingMinutesTaskHandler({
    clock,
    newRecorder: microphone,
    files: segmentFilesOver(createWebFileStore()),
    host: {
      post: (message) => scope.postMessage({ kind: "port", message }),
      updateNotification: (title, text) => scope.postMessage({ kind: "notification", title, text }),
      stopService: () => scope.postMessage({ kind: "stopped" }),
      bringToFront: () => scope.postMessage({ kind: "bringToFront" }),
      log: (level, message) => scope.postMessage({ kind: "log", level, message }),
    },
  });

  let timer: ReturnType<typeof setInterval> | undefined;

  scope.onmessage = (event) => {
    const m = event.data;
    switch (m.kind) {
      case "start":
        timer = setInterval(() => void handler.onRepeatEvent(), m.repeatIntervalMs);
        void handler.onStart(m.startData);
        return;
      case "data":
        void handler.onReceiveData(m.data);
        return;
      case "destroy":
        // The timer goes first, so no further repeat event fires while the handler is shutting
        // down.
        clearInterval(timer);
        void handler.onDestroy();
        return;
      case "micStarted":
        micAnswer?.(m.error);
        // One answer settles one start; a second micStarted without a new start does nothing.
        micAnswer = undefined;
        return;
      case "chunk":
        // The page transfers the buffer, so this view takes over its bytes without a copy.
        handlers?.onChunk(new Uint8Array(m.bytes));
        return;
      case "amplitude":
        handlers?.onAmplitude(m.dbfs);
        return;
      case "state":
        handlers?.onState(m.state as RecorderState);
        return;
      case "advanceClock":
        clock.offsetMs += m.ms;
        return;
      // For 1,500 ms the handler gets 48,000 zero bytes and the clock moves by 1,500 ms. Without a
      // running recording only the clock moves.
      case "recordSilence":
        // 16 kHz 16-bit mono: 32 bytes a millisecond, handed over as the microphone would.
        handlers?.onChunk(new Uint8Array(Math.max(0, Math.floor(m.ms)) * 32));
        clock.offsetMs += m.ms;
        return;
      case "notificationPressed":
        handler.onNotificationPressed();
        return;
    }
  };
}

// Runs as the module loads, which puts the message handler in place for the page's start message.
startMeetingMinutesCallback();
