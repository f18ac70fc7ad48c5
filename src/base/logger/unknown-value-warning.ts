import { appLogger } from "./app-logger";

// A long task history repeats the same few unknown kinds thousands of times; one line per kind and
// value for the life of the process says all there is to say.
const reported = new Set<string>();

// A broken or hostile server could send a new text in every event: past this many the set stops
// growing and the rest go unlogged, after one line that says so.
const MAX_REPORTED = 2000;

// A megabyte "kind" is logged as a readable head of it.
const MAX_LOGGED_RAW = 200;

export function loggedRaw(raw: string): string {
  return raw.length > MAX_LOGGED_RAW ? `${raw.slice(0, MAX_LOGGED_RAW)}… (${raw.length} chars)` : raw;
}

/**
 * Logs `warning + text` under "json" the first time this process meets `text` for `kind`.
 * Returns whether it logged.
 */
export function warnUnknownValueOnce(kind: string, warning: string, text: string): boolean {
  const key = `${kind}\u0000${text}`;
  if (reported.has(key)) return false;
  if (reported.size >= MAX_REPORTED) {
    if (reported.size === MAX_REPORTED) {
      reported.add("\u0000full");
      appLogger.logWarning("json", `more than ${MAX_REPORTED} unknown values; the rest are not logged`);
    }
    return false;
  }
  reported.add(key);
  appLogger.logWarning("json", warning + loggedRaw(text));
  return true;
}

/** Logs `warning + text` under "json", at every read of an unknown text. */
export function warnUnknownValue(warning: string, text: string): void {
  appLogger.logWarning("json", warning + text);
}

/** Test helper: a fresh start, where every unknown value is news again. */
export function forgetReportedUnknownValues(): void {
  reported.clear();
}
