// Whether two events would be stored and passed on as the same text, told without writing either
// out: a task database write skips converting an event whose row it wrote from an event that
// writes the same. Kept out of the event union's module, which every start loads.

import type { JsonObject } from "../core/record";
import { sameJsonText, writesSameJson } from "../core/record/writes-same-json";
import type { FrontendEvent } from "./frontend-event";
import { ToolUsedEvent } from "./records/conversation-events";
import { UnknownEvent } from "./records/unknown-event";

/** The map an event is passed on as in place of its `toJson`, when it has one (see `FrontendEvent.toWireJson`). */
function rawWireJson(event: FrontendEvent): JsonObject | undefined {
  if (event instanceof UnknownEvent) return event.rawData;
  if (event instanceof ToolUsedEvent) return event.unreadableDetailMap;
  return undefined;
}

/** Whether two events have the same `FrontendEvent.toWireJson` text. */
export function sameWireJson(a: FrontendEvent, b: FrontendEvent): boolean {
  if (a === b) return true;
  const raw = rawWireJson(a);
  const other = rawWireJson(b);
  if (raw !== undefined || other !== undefined) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && sameJsonText(raw, other);
  }
  return writesSameJson(a, b);
}
