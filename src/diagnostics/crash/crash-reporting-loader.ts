import { appLogger } from "../../base/logger/app-logger";
import type { LogRecord } from "../../base/logger/log-line";
import { addLogListener, removeLogListener } from "../../base/logger/log-listeners";
import type { CrashReportingOptions } from "./crash-reporting";
import { readCrashReportingDsn } from "./crash-reporting-dsn";
import type { LogUploadException } from "./log-upload-exception";

// The crash SDK is a large chunk of its own, fetched after the first frame and only when reporting
// is on. What goes wrong before it is in (an uncaught error of start-up, a view that failed)
// waits in a small queue and is sent once the SDK has started.
type CrashReporting = typeof import("./crash-reporting");

interface QueuedReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly scene: string;
  readonly withLogs: boolean;
}

/** The scene of an error no code caught, thrown before the SDK was in. */
export const earlyCrashScene = "startup";
/** Enough for a start that fails; a burst of the same error beyond it adds nothing. */
export const maxQueuedReports = 20;
/** The log lines kept for the SDK's breadcrumbs meanwhile, the latest: as many as it keeps itself. */
export const maxEarlyLogs = 300;

let loaded: CrashReporting | undefined;
let starting: Promise<void> | undefined;
let queue: QueuedReport[] = [];
/** Off once it is known that reporting is off: nothing is kept for a SDK that never comes. */
let queuing = true;
let stopCatching: (() => void) | undefined;
let earlyLogs: LogRecord[] = [];
const keepLog = (record: LogRecord) => {
  earlyLogs.push(record);
  if (earlyLogs.length > maxEarlyLogs) earlyLogs.shift();
};

function enqueue(report: QueuedReport): void {
  if (queuing && queue.length < maxQueuedReports) queue.push(report);
}

const loadSdk = () => import("./crash-reporting");
const dsnOf = (options: CrashReportingOptions) => options.dsn ?? readCrashReportingDsn();

/** The window's events of uncaught errors; a test passes its own target. */
export interface EarlyCrashTarget {
  addEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
  removeEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
}

/**
 * From the entry's first line until the SDK is in: errors nobody caught are queued, and the log's
 * lines kept for the reports' breadcrumbs. The SDK's own handlers and log listener take over once
 * it has started, and these go.
 */
export function catchEarlyCrashes(target: EarlyCrashTarget = window): void {
  if (stopCatching || loaded) return;
  addLogListener(keepLog);
  const onError = (event: Event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    enqueue({ error, stack: undefined, scene: earlyCrashScene, withLogs: false });
  };
  const onRejection = (event: Event) => {
    enqueue({
      error: (event as PromiseRejectionEvent).reason,
      stack: undefined,
      scene: earlyCrashScene,
      withLogs: false,
    });
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  stopCatching = () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
    removeLogListener(keepLog);
    earlyLogs = [];
    stopCatching = undefined;
  };
}

async function start(options: CrashReportingOptions, load: () => Promise<CrashReporting>): Promise<void> {
  const dsn = dsnOf(options);
  if (!dsn) {
    appLogger.logInfo("SentrySetup", "crash reporting off: no DSN");
    queuing = false;
    queue = [];
    stopCatching?.();
    return;
  }
  const sdk = await load();
  await sdk.initCrashReporting({ ...options, dsn, earlyLogs: [...earlyLogs] });
  loaded = sdk;
  stopCatching?.();
  const waiting = queue;
  queue = [];
  queuing = false;
  for (const r of waiting) sdk.reportErrorWithScene(r.error, r.stack, r.scene, r.withLogs);
}

/**
 * Loads and starts crash reporting when there is a DSN, then sends what was queued; without one
 * reporting stays off and the queue is dropped. Once only: later calls share the first. A failed
 * fetch of the SDK is logged and reporting stays off for the run.
 */
export function initCrashReporting(
  options: CrashReportingOptions = {},
  load: () => Promise<CrashReporting> = loadSdk,
): Promise<void> {
  starting ??= start(options, load).catch((error: unknown) => {
    appLogger.logWarning("SentrySetup", `crash reporting not started: ${String(error)}`);
    queuing = false;
    queue = [];
    stopCatching?.();
  });
  return starting;
}

/** Reports through the SDK once it is loaded; before that the report waits in the queue. */
export function reportErrorWithScene(error: unknown, stack: string | undefined, scene: string, withLogs = false): void {
  if (loaded) loaded.reportErrorWithScene(error, stack, scene, withLogs);
  else enqueue({ error, stack, scene, withLogs });
}

/**
 * Sends a log report and says whether the service took it. A report made while the SDK is still
 * starting waits for it; with reporting off nothing is sent and the answer is false.
 */
export async function sendLogReport(error: LogUploadException): Promise<boolean> {
  if (!loaded && starting) await starting;
  return loaded ? loaded.sendLogReport(error) : false;
}

/** For tests: the loader as at the start of a run. */
export function resetCrashReportingLoaderForTests(): void {
  loaded = undefined;
  starting = undefined;
  queue = [];
  queuing = true;
  stopCatching?.();
}
