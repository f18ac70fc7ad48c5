// Small events for the derived-view tests, read through the one parse entry.

import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../frontend-event";
import type { ChatEvent, SandboxUpdateEvent, ToolUsedEvent } from "../records/conversation-events";

let next = 0;
/**
 * The default is evaluated before the body, so the id uses the number just counted up: the first
 * call gives id `e1` and timestamp 1.
 */
const head = (type: string, timestamp = ++next) => ({ id: `e${next}`, timestamp, type });
/**
 * The cast to `E` is not checked, so the `type` text must fit the event type a caller names.
 */
const parse = <E>(json: object) => FrontendEvent.fromJsonWithFallback(json as JsonObject) as E;

export const file = (filename: string, extra: object = {}) => ({ id: filename, filename, type: "file", ...extra });

/**
 * `own` is spread last and can replace any default, the id included; the counter moves on all the
 * same.
 */
export function chatEvent(own: object = {}): ChatEvent {
  return parse<ChatEvent>({ ...head("chat"), sender: "assistant", content: "", attachments: [], ...own });
}

export const sandboxUpdate = (status: string): SandboxUpdateEvent =>
  parse<SandboxUpdateEvent>({ ...head("sandboxUpdate"), status });

export const toolUsed = (own: object): ToolUsedEvent =>
  parse<ToolUsedEvent>({
    ...head("toolUsed"),
    status: "success",
    brief: "b",
    description: "d",
    planStepId: "p",
    ...own,
  });

export const eventOf = (type: string, own: object = {}): FrontendEvent => parse({ ...head(type), ...own });
