import { appLogger } from "../../base/logger/app-logger";
import type { RecorderLogLevel } from "./meeting-recorder-core";

const levels: readonly string[] = ["debug", "info", "warning"];

/** A line of the recorder, wherever it runs, written by the page under the recorder's own tag. */
export function logRecorderLine(level: RecorderLogLevel, message: string): void {
  const tag = "MeetingMinutesTaskHandler";
  if (level === "debug") appLogger.logDebug(tag, message);
  else if (level === "warning") appLogger.logWarning(tag, message);
  else appLogger.logInfo(tag, message);
}

/** A line the Android service handed over; anything else is not a line. */
export function logRecorderEvent(event: unknown): void {
  if (typeof event !== "object" || event === null) return;
  const { level, message } = event as { level?: unknown; message?: unknown };
  if (typeof level !== "string" || !levels.includes(level) || typeof message !== "string") return;
  logRecorderLine(level as RecorderLogLevel, message);
}
