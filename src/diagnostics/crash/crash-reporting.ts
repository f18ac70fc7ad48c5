import { appLogger } from "../logger/app-logger";

const tag = "SentrySetup";

export interface CrashReportingOptions {
  /** The crash service's address with its public key; reporting stays off without one. */
  readonly dsn?: string;
}

/**
 * Starts crash reporting. No crash reporter is built into the app yet, so reporting stays off
 * either way; the DSN is never logged, since it carries the project's key.
 */
export async function initCrashReporting(options: CrashReportingOptions): Promise<void> {
  if (!options.dsn) {
    appLogger.logInfo(tag, "crash reporting off: no DSN");
    return;
  }
  appLogger.logWarning(tag, "crash reporting off: no reporter in this build, DSN ignored");
}
