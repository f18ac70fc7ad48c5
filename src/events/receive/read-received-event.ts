import { appLogger } from "../../base/logger/app-logger";
import { type JsonObject, RecordJsonError } from "../../core/record";
import { errorText } from "../../core/record/json-error";
import { FrontendEvent } from "../frontend-event";

/** Why an event could not be read, as a log line may say it: never the event's content. */
export function describeEventFailure(e: unknown): string {
  return e instanceof RecordJsonError || e instanceof Error ? errorText(e) : "a value that is not an error";
}

/**
 * Reads one received event map. A bad one (not an object, no id or kind, a wrong
 * field type, anything the reader throws) is logged once under `tag` with `prefix`
 * and gives none; nothing escapes.
 */
export function readReceivedEvent(payload: unknown, tag: string, prefix: string): FrontendEvent | undefined {
  try {
    if (typeof payload !== "object" || payload === null || Array.isArray(payload)) {
      throw RecordJsonError.wrongType("an event object", Array.isArray(payload) ? [] : typeof payload);
    }
    return FrontendEvent.fromJsonWithFallback(payload as JsonObject);
  } catch (e) {
    appLogger.logWarning(tag, prefix + describeEventFailure(e));
    return undefined;
  }
}

/** Reads a batch of event maps, keeping the readable ones in order. */
export function readReceivedEvents(payloads: readonly unknown[], tag: string, prefix: string): FrontendEvent[] {
  const out: FrontendEvent[] = [];
  for (const p of payloads) {
    const e = readReceivedEvent(p, tag, prefix);
    if (e !== undefined) out.push(e);
  }
  return out;
}
