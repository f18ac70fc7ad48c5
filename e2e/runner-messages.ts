// What the end-to-end runner and its workers say to each other over the worker's IPC channel.

/** Runner to worker: the next file to run, or the end of the run. */
export type ToWorker = { readonly kind: "run"; readonly file: string } | { readonly kind: "stop" };

/** Worker to runner. */
export type FromWorker =
  | { readonly kind: "ready"; readonly appUrl: string; readonly serviceUrl: string }
  | { readonly kind: "setup-failed"; readonly error: string }
  | {
      readonly kind: "test";
      readonly file: string;
      readonly test: string;
      readonly attempt: number;
      readonly passed: boolean;
      readonly ms: number;
      /** The failure with the page's errors and console tail; empty when passed. */
      readonly error: string;
    }
  | { readonly kind: "file-done"; readonly file: string; readonly ms: number };

/** How the runner tells a worker its number, the service port it owns and where output goes. */
export interface WorkerSettings {
  readonly index: number;
  readonly servicePort: number;
  readonly outRoot: string;
}

export const workerSettingsVariable = "E2E_WORKER_SETTINGS";
