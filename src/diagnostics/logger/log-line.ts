import type { LogLevel } from "./log-level";

/** One written line, before formatting. */
export interface LogRecord {
  readonly time: Date;
  readonly level: LogLevel;
  readonly tag: string;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** "MM/dd HH:mm:ss:S": the last field is the first digit of the milliseconds. */
export function formatLogTime(t: Date): string {
  const tenths = pad(t.getMilliseconds(), 3).slice(0, 1);
  return `${pad(t.getMonth() + 1)}/${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}:${tenths}`;
}

export function formatLogLine(r: LogRecord): string {
  let line = `${formatLogTime(r.time)} <${r.tag}> ${r.message}`;
  if (r.error !== undefined) line += ` ${String(r.error)}`;
  if (r.stack) line += `\n${r.stack}`;
  return line;
}
