/*
 * Defines the messages that page and recorder thread exchange, two unions told apart by their
 * kind. The thread asks for the microphone with micStart, and the page answers with micStarted,
 * carrying an error text when the microphone could not be opened. Audio chunks, amplitudes and
 * states then flow to the thread, while its maps, notifications and log lines flow back.
 */
import type { RecorderLogLevel } from "./meeting-recorder-core";

/** What the page tells the recorder's thread. */
export type ToRecorderWorker =
  | {
      readonly kind: "start";
      readonly startData: Readonly<Record<string, string | number>>;
      /**
       * Period of the thread's repeat timer, which is set before the start data is handed on.
       */
      readonly repeatIntervalMs: number;
    }
  | { readonly kind: "data"; readonly data: Readonly<Record<string, unknown>> }
  | { readonly kind: "destroy" }
  | { readonly kind: "micStarted"; readonly error?: string }
  | { readonly kind: "chunk"; readonly bytes: ArrayBuffer }
  | { readonly kind: "amplitude"; readonly dbfs: number }
  | { readonly kind: "state"; readonly state: string }
  | { readonly kind: "advanceClock"; readonly ms: number }
  | { readonly kind: "recordSilence"; readonly ms: number }
  | { readonly kind: "notificationPressed" };

/** What the recorder's thread tells the page. */
export type FromRecorderWorker =
  | { readonly kind: "port"; readonly message: Record<string, unknown> }
  | { readonly kind: "micStart" }
  | { readonly kind: "micStop" }
  | { readonly kind: "stopped" }
  | { readonly kind: "notification"; readonly title: string; readonly text: string }
  | { readonly kind: "bringToFront" }
  | { readonly kind: "log"; readonly level: RecorderLogLevel; readonly message: string };
