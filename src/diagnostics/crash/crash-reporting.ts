import * as Sentry from "@sentry/browser";
import { appLogger, readLogForReport } from "../../base/logger/app-logger";
import type { LogRecord } from "../../base/logger/log-line";
import { ConfigManager } from "../../core/config/config-manager";
import { appLanguageCode } from "../../core/locale/app-locale";
import { serviceLocator } from "../../core/locator/service-locator";
import { type CrashReportingUser, setCrashReportingUserSink } from "../../core/state/account/crash-user";
import { appStore } from "../../core/store/app-store";
import type { UserFacts } from "../analytics/user-facts";
import {
  breadcrumbFromLog,
  type CrashHintData,
  crashReportUser,
  createBeforeSendCrashEvent,
  redactBreadcrumb,
} from "./crash-event-hooks";
import { shouldReportError } from "./crash-filter";
import { readCrashReportingDsn } from "./crash-reporting-dsn";
import { LogUploadException } from "./log-upload-exception";
import { SentryBreadcrumbIntegration } from "./sentry-breadcrumb-integration";

const tag = "SentrySetup";

export interface CrashReportingOptions {
  /** The crash service's address with its public key; the build's setting when left out. */
  readonly dsn?: string;
  /** The log's lines from before the SDK was in, oldest first: its first breadcrumbs. */
  readonly earlyLogs?: readonly LogRecord[];
}

let started = false;

type Integration = Parameters<Exclude<Sentry.BrowserOptions["integrations"], undefined | unknown[]>>[0][number];

/** Each log upload is a report of its own: the second of two alike is no duplicate to drop. */
function dedupeExceptLogUploads(inner: Integration): Integration {
  return {
    ...inner,
    processEvent: (event, hint, client) =>
      hint.originalException instanceof LogUploadException
        ? event
        : (inner.processEvent?.(event, hint, client) ?? event),
  };
}

/** Whether each sent event's envelope was taken by the service (a 2xx answer), by event id. */
const deliveries = new Map<string, boolean>();

type BrowserTransportOptions = Parameters<typeof Sentry.makeFetchTransport>[0];

/** The SDK's own transport, noting for each event whether the service took it. */
function observedTransport(options: BrowserTransportOptions) {
  const inner = Sentry.makeFetchTransport(options);
  return {
    ...inner,
    send: async (envelope: Parameters<typeof inner.send>[0]) => {
      const id = (envelope[0] as { event_id?: string }).event_id;
      try {
        const response = await inner.send(envelope);
        const code = response.statusCode;
        if (id) deliveries.set(id, code !== undefined && code >= 200 && code < 300);
        return response;
      } catch (error) {
        if (id) deliveries.set(id, false);
        throw error;
      }
    },
  };
}

export const beforeSendCrashEvent = createBeforeSendCrashEvent({
  readLog: readLogForReport,
  currentUser: () => appStore.state.accountState.userInfo,
  warn: (message) => appLogger.logWarning(tag, message),
});

/** A signed-out account is a user too: its fields are empty. */
function setReportUser(user: UserFacts): void {
  let locale: string | undefined;
  try {
    locale = appLanguageCode(serviceLocator.get(ConfigManager));
  } catch {
    locale = undefined;
  }
  Sentry.setUser(crashReportUser(user, locale));
  Sentry.setTag("uid", user.uid);
}

/**
 * The account slice names the new user while its state is still being made; the rest of the user
 * is read once the state is in the store.
 */
function onUserChanged(user: CrashReportingUser): void {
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
    integrations: (defaults) => [
      ...defaults.filter((i) => i.name !== "Console").map((i) => (i.name === "Dedupe" ? dedupeExceptLogUploads(i) : i)),
      breadcrumbs,
    ],
    beforeSend: beforeSendCrashEvent,
    transport: observedTransport,
    beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
  });
  // Through the SDK, so its redaction and its limit apply to them as to the rest.
  for (const record of options.earlyLogs ?? []) Sentry.addBreadcrumb(breadcrumbFromLog(record));
  setCrashReportingUserSink(onUserChanged);
  // A user who signed in before the SDK was in; nobody has changed from signed out yet.
  const current = appStore.state.accountState.userInfo;
  if (current.uid !== "") setReportUser(current);
}

/** Reports an error with a scene code, and the log file when asked; not awaited. */
export function reportErrorWithScene(error: unknown, stack: string | undefined, scene: string, withLogs = false): void {
  if (!shouldReportError(error)) return;
  if (error instanceof Error && !error.stack && stack) error.stack = stack;
  const data: CrashHintData = withLogs ? { scene, withLogs: true } : { scene };
  Sentry.captureException(error, { data });
}

/** How long a log upload waits for the service before it counts as failed. */
export const logUploadTimeoutMs = 20_000;

/**
 * Sends the log report and waits for it: true only when the SDK drained its queue in time and the
 * service took the report's envelope. Off (no DSN) or filtered out is false.
 */
export async function sendLogReport(error: LogUploadException, timeoutMs = logUploadTimeoutMs): Promise<boolean> {
  if (!started || !shouldReportError(error)) return false;
  const data: CrashHintData = { scene: "upload_log" };
  const id = Sentry.captureException(error, { data });
  const flushed = await Sentry.flush(timeoutMs);
  const delivered = deliveries.get(id) === true;
  deliveries.delete(id);
  return flushed && delivered;
}
