import type { LogRecord } from "./log-line";
import { addLogListener, removeLogListener } from "./log-listeners";

export interface CapturedLogs {
  readonly records: LogRecord[];
  /** "<tag> message" of every captured record, in order. */
  lines(): string[];
  has(tag: string, message: string): boolean;
  stop(): void;
}

/** Test helper: records every log event, at every level, until stopped. */
export function captureLogs(): CapturedLogs {
  const records: LogRecord[] = [];
  const listener = (r: LogRecord) => records.push(r);
  addLogListener(listener);
  return {
    records,
    lines: () => records.map((r) => `<${r.tag}> ${r.message}`),
    has: (tag, message) => records.some((r) => r.tag === tag && r.message === message),
    stop: () => removeLogListener(listener),
  };
}
