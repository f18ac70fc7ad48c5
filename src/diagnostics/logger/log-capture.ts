import { appLogger } from "./app-logger";
import { LogLevel } from "./log-level";
import type { LogRecord } from "./log-line";

export interface CapturedLogs {
  readonly records: LogRecord[];
  /** "<tag> message" of every captured record, in order. */
  lines(): string[];
  has(tag: string, message: string): boolean;
  stop(): void;
}

/** Test helper: records every line the logger writes, at every level, until stopped. */
export function captureLogs(): CapturedLogs {
  const records: LogRecord[] = [];
  appLogger.setLevel(LogLevel.trace);
  const remove = appLogger.addSink((r) => records.push(r));
  return {
    records,
    lines: () => records.map((r) => `<${r.tag}> ${r.message}`),
    has: (tag, message) => records.some((r) => r.tag === tag && r.message === message),
    stop: () => {
      remove();
      appLogger.setLevel(LogLevel.info);
    },
  };
}
