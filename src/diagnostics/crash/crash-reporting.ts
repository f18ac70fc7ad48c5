import * as Sentry from "@sentry/browser";
import { appLogger, currentLogFile } from "../../base/logger/app-logger";
import type { LogRecord } from "../../base/logger/log-line";
import { openLogFile } from "../../base/logger/open-log-file";
import { ConfigManager } from "../../core/config/config-manager";
import { appLanguageCode } from "../../core/locale/app-locale";
import { serviceLocator } from "../../core/locator/service-locator";
import { type CrashReportingUser, setCrashReportingUserSink } from "../../core/state/account/crash-user";
import { appStore } from "../../core/store/app-store";
import { membershipPlanValue, type UserFacts } from "../analytics/user-facts";
import {
  breadcrumbFromLog,
  type CrashHintData,
  createBeforeSendCrashEvent,
  redactBreadcrumb,
} from "./crash-event-hooks";
import { shouldReportError } from "./crash-filter";
import { readCrashReportingDsn } from "./crash-reporting-dsn";
import { SentryBreadcrumbIntegration } from "./sentry-breadcrumb-integration";

const tag = "SentrySetup";

export interface CrashReportingOptions {
  /** The crash service's address with its public key; the build's setting when left out. */
  readonly dsn?: string;
  /** The log's lines from before the SDK was in, oldest first: its first breadcrumbs. */
  readonly earlyLogs?: readonly LogRecord[];
}

let started = false;

async function readLog(): Promise<Uint8Array | undefined> {
  const log = currentLogFile();
  if (!log) return undefined;
  if (log.output.failed) return new TextEncoder().encode(log.output.memoryTail());
  await log.output.flush();
  // The size rule is skipped: an attachment must never delete the file.
  return (await openLogFile(log.fs, true)).read();
}

export const beforeSendCrashEvent = createBeforeSendCrashEvent({
  readLog,
  currentUser: () => appStore.state.accountState.userInfo,
  warn: (message) => appLogger.logWarning(tag, message),
});

function setReportUser(user: UserFacts): void {
  if (user.uid === "") {
    Sentry.setUser(null);
    Sentry.setTag("uid", undefined);
    return;
  }
  let locale: string | undefined;
  try {
    locale = appLanguageCode(serviceLocator.get(ConfigManager));
  } catch {
    locale = undefined;
  }
  // The user's name and e-mail address stay out of reports; the id is enough to find the account.
  Sentry.setUser({ id: user.uid });
  Sentry.setContext("account", { locale, plan: user.membershipVersion, planKey: membershipPlanValue(user) });
  Sentry.setTag("uid", user.uid);
}

/**
 * The account slice names the new user while its state is still being made; the rest of the user
 * is read once the state is in the store.
 */
function onUserChanged(user: CrashReportingUser | undefined): void {
  if (!user) {
    setReportUser({ uid: "" });
    return;
  }
  queueMicrotask(() => {
    try {
      const current = appStore.state.accountState.userInfo as UserFacts;
      setReportUser(current.uid === user.id ? current : { uid: user.id });
    } catch {
      appLogger.logWarning(tag, "update sentry user info failed");
    }
  });
}

/**
 * Starts the error-reporting SDK once. Without a DSN reporting stays off. Sending never blocks
 * the app: the SDK's transport is asynchronous and drops what it cannot deliver.
 */
export async function initCrashReporting(options: CrashReportingOptions = {}): Promise<void> {
  const dsn = options.dsn ?? readCrashReportingDsn();
  if (!dsn) {
    appLogger.logInfo(tag, "crash reporting off: no DSN");
    return;
  }
  if (started) return;
  started = true;
  const breadcrumbs = new SentryBreadcrumbIntegration((b) => Sentry.addBreadcrumb(b));
  Sentry.init({
    dsn,
    environment: "release",
    debug: false,
    tracesSampleRate: 0.05,
    maxBreadcrumbs: 300,
    // The console mirrors our own log lines, which arrive as breadcrumbs already.
    integrations: (defaults) => [...defaults.filter((i) => i.name !== "Console"), breadcrumbs],
    beforeSend: beforeSendCrashEvent,
    beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
  });
  // Through the SDK, so its redaction and its limit apply to them as to the rest.
  for (const record of options.earlyLogs ?? []) Sentry.addBreadcrumb(breadcrumbFromLog(record));
  setCrashReportingUserSink(onUserChanged);
  setReportUser(appStore.state.accountState.userInfo);
  appLogger.logInfo(tag, "crash reporting started");
}

/** Reports an error with a scene code, and the log file when asked; not awaited. */
export function reportErrorWithScene(error: unknown, stack: string | undefined, scene: string, withLogs = false): void {
  if (!shouldReportError(error)) return;
  if (error instanceof Error && !error.stack && stack) error.stack = stack;
  const data: CrashHintData = withLogs ? { scene, withLogs: true } : { scene };
  Sentry.captureException(error, { data });
}
