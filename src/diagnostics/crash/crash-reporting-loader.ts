import { appLogger } from "../../base/logger/app-logger";
import type { CrashReportingOptions } from "./crash-reporting";
import { readCrashReportingDsn } from "./crash-reporting-dsn";

// The crash SDK is a large chunk of its own: it is fetched only when reporting is on, so a build
// without a DSN never loads it and one with a DSN loads it beside the first page's code.
type CrashReporting = typeof import("./crash-reporting");

let loaded: CrashReporting | undefined;

/** Loads and starts crash reporting when there is a DSN; without one reporting stays off. */
export async function initCrashReporting(options: CrashReportingOptions = {}): Promise<void> {
  const dsn = options.dsn ?? readCrashReportingDsn();
  if (!dsn) {
    appLogger.logInfo("SentrySetup", "crash reporting off: no DSN");
    return;
  }
  loaded ??= await import("./crash-reporting");
  await loaded.initCrashReporting({ ...options, dsn });
}

/** Reports through the SDK once it is loaded; before that (or with reporting off) there is no one to send to. */
export function reportErrorWithScene(error: unknown, stack: string | undefined, scene: string, withLogs = false): void {
  loaded?.reportErrorWithScene(error, stack, scene, withLogs);
}
