import type { Breadcrumb, ErrorEvent, EventHint, User } from "@sentry/browser";
import { LogLevel } from "../../base/logger/log-level";
import { type LogRecord, taggedMessage } from "../../base/logger/log-line";
import { redactText, redactValue } from "../../base/redaction/redaction";
import { membershipPlanValue, type UserFacts } from "../analytics/user-facts";
import { shouldReportError } from "./crash-filter";
import { LogUploadException } from "./log-upload-exception";

export interface CrashHookDeps {
  /** The log file's bytes for an attachment; none when there is no log to send. */
  readLog(): Promise<Uint8Array | undefined>;
  /** The signed-in user, whose username, e-mail address and uid name the log attachment. */
  currentUser(): { readonly uid: string; readonly username?: string; readonly email?: string };
  /** Where a failed attachment step is logged. */
  warn(message: string): void;
}

/** What `reportErrorWithScene` puts in the hint's data. */
export interface CrashHintData {
  readonly scene?: string;
  readonly withLogs?: boolean;
}

const breadcrumbLevels = new Map<LogLevel, Breadcrumb["level"]>([
  [LogLevel.trace, "debug"],
  [LogLevel.debug, "debug"],
  [LogLevel.info, "info"],
  [LogLevel.warning, "warning"],
  [LogLevel.error, "error"],
  [LogLevel.fatal, "fatal"],
]);

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "[unprintable error]";
  }
}

/** One log event as a breadcrumb: every level, the stack kept. */
export function breadcrumbFromLog(record: LogRecord): Breadcrumb {
  const data: Record<string, string> = {};
  if (record.error !== undefined) data["LogRecord.error"] = errorText(record.error);
  if (record.stack !== undefined) data["LogRecord.stackTrace"] = record.stack;
  return {
    message: taggedMessage(record),
    category: "log",
    type: "debug",
    timestamp: record.time.getTime() / 1000,
    level: breadcrumbLevels.get(record.level) ?? "info",
    ...(Object.keys(data).length > 0 ? { data } : {}),
  };
}

/** Every breadcrumb, the SDK's own (requests, navigation) included, leaves without secrets. */
export function redactBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: redactText(breadcrumb.message) }),
    ...(breadcrumb.data === undefined ? {} : { data: redactValue(breadcrumb.data) as Breadcrumb["data"] }),
  };
}

function hintData(hint: EventHint): CrashHintData {
  const data = hint.data as unknown;
  return typeof data === "object" && data !== null ? (data as CrashHintData) : {};
}

/**
 * The SDK's before-send hook: drops what the filter refuses, adds the "scene" tag, attaches the
 * log when asked (a log upload without a log is dropped), and sends nothing secret.
 */
export function createBeforeSendCrashEvent(deps: CrashHookDeps) {
  return async function beforeSendCrashEvent(event: ErrorEvent, hint: EventHint): Promise<ErrorEvent | null> {
    const error = hint.originalException;
    if (!shouldReportError(error)) return null;
    const { scene, withLogs } = hintData(hint);
    let next = event;
    if (typeof scene === "string") next = { ...next, tags: { ...(next.tags ?? {}), scene } };
    if (error instanceof LogUploadException || withLogs === true) {
      // An empty or unreadable log leaves the report without attachment; the report still goes.
      try {
        const bytes = await deps.readLog();
        if (bytes && bytes.length > 0) {
          const user = deps.currentUser();
          hint.attachments = [
            ...(hint.attachments ?? []),
            {
              data: bytes,
              filename: `${user.username ?? ""}_${user.email ?? ""}_${user.uid}.txt`,
              contentType: "text/plain",
              attachmentType: "event.attachment",
            },
          ];
        }
      } catch (e) {
        deps.warn(`failed to attach logs to Sentry event: ${e}`);
      }
    }
    return redactEvent(next);
  };
}

/** The report's user: who to answer about a report and its log. */
export function crashReportUser(user: UserFacts, locale: string | undefined): User {
  return {
    id: user.uid,
    email: user.email ?? "",
    name: user.username ?? "",
    data: { uid: user.uid, locale, plan: user.membershipVersion, planKey: membershipPlanValue(user) },
  };
}

/**
 * Texts anywhere in the event are redacted; the breadcrumbs were already. The user is the scope's,
 * kept as set but for fields the app never sets.
 */
function redactEvent(event: ErrorEvent): ErrorEvent {
  const { breadcrumbs, user, ...rest } = event;
  const safe = redactValue(rest) as ErrorEvent;
  if (safe.request) delete safe.request.cookies;
  if (user) safe.user = { id: user.id, email: user.email, name: user.name, data: user.data };
  return breadcrumbs === undefined ? safe : { ...safe, breadcrumbs };
}
