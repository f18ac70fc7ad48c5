import type { LogRecord } from "./log-line";

export type LogListener = (record: LogRecord) => void;

// Process-wide and ahead of the level filter: the crash reporter's breadcrumbs see every level.
const listeners = new Set<LogListener>();

export function addLogListener(listener: LogListener): void {
  listeners.add(listener);
}

export function removeLogListener(listener: LogListener): void {
  listeners.delete(listener);
}

export function notifyLogListeners(record: LogRecord): void {
  for (const listener of listeners) {
    try {
      listener(record);
    } catch {
      // A listener's failure must not reach the caller of the log call.
    }
  }
}
