/*
 * Decides by kind, then by status, whether a received event is to be saved. Tool calls and
 * explanations in an unfinished status are held back, and a debug line records each verdict on
 * them. Other kinds pass without a log line.
 */
import { appLogger } from "../../base/logger/app-logger";
import type { FrontendEvent } from "../frontend-event";
import { ExplanationStatus, ToolResultStatus } from "../protocol";
import { ToolUsedEvent } from "../records/conversation-events";
import { ExplanationEvent } from "../records/generation-events";

/**
 * Matched by identity against `event.status.value`; a value not listed here counts as final and is
 * saved.
 */
const UNSAVED_TOOL_STATUSES: ReadonlySet<unknown> = new Set([
  ToolResultStatus.m.streaming,
  ToolResultStatus.m.start,
  ToolResultStatus.m.argumentsFinished,
]);

/** Of a streamed tool call or explanation only the final events go to the database now. */
export function shouldSaveReceivedEvent(event: FrontendEvent): boolean {
  if (event instanceof ToolUsedEvent) {
    const s = event.status.value;
    const save = !UNSAVED_TOOL_STATUSES.has(s);
    appLogger.logDebug(
      "SessionReceiveFrontendEventAction",
      `ToolUsedEvent ${event.id}: status=${s.toString()}, shouldSave=${save}`,
    );
    return save;
  }
  if (event instanceof ExplanationEvent) {
    const s = event.status.value;
    // Only `streaming` is held back, so `paused` is saved too.
    const save = s !== ExplanationStatus.m.streaming;
    appLogger.logDebug(
      "SessionReceiveFrontendEventAction",
      `ExplanationEvent ${event.id}: status=${s.toString()}, shouldSave=${save}`,
    );
    return save;
  }
  return true;
}
