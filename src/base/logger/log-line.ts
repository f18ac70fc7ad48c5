import type { LogLevel } from "./log-level";

/** One log event: what a call of the facade hands to listeners and outputs. */
export interface LogRecord {
  readonly time: Date;
  readonly level: LogLevel;
  readonly tag: string;
  /** The caller's text, without the tag. */
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** "MM/dd HH:mm:ss:S" in local time, the milliseconds as three digits. */
export function formatLogTime(t: Date): string {
  return `${pad(t.getMonth() + 1)}/${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}:${pad(t.getMilliseconds(), 3)}`;
}

/** The event's message as the file and the breadcrumbs carry it. */
export function taggedMessage(r: LogRecord): string {
  return `<${r.tag}> ${r.message}`;
}

/**
 * The printed lines: the error's text lines, then the message's, each behind the one time
 * prefix of the event. The event's stack trace stays out of the file; breadcrumbs keep it.
 */
export function formatLogLines(r: LogRecord): string[] {
  const prefix = `${formatLogTime(r.time)} `;
  const pieces = r.error === undefined ? [] : errorText(r.error).split("\n");
  pieces.push(...taggedMessage(r).split("\n"));
  return pieces.map((p) => prefix + p);
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "[unprintable error]";
  }
}
