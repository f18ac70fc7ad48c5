// The web-app set-up card's watch on its tool event: calls back when the store holds a new
// version of it (another id, time or status), not on every change of the task.

import { FrontendEvent } from "../../../../events/frontend-event";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { type WebdevInitCardSource, webdevOf } from "./webdev-init-card-source";

type Seen = { id: string; timestamp: number; status: string | undefined } | null;

export function watchToolEvent(
  source: WebdevInitCardSource,
  eventId: string,
  onChanged: (event: ToolUsedEvent) => void,
): () => void {
  let lastSeen: Seen | undefined;
  return () => {
    const events = source.events();
    if (events === undefined) return;
    const found = events.find((e): e is ToolUsedEvent => e instanceof FrontendEvent.toolUsed && e.id === eventId);
    const seen = found ? { id: found.id, timestamp: found.timestamp, status: webdevOf(found)?.status?.toJson() } : null;
    const last = lastSeen;
    if (
      last !== undefined &&
      (seen === null
        ? last === null
        : last !== null && last.id === seen.id && last.timestamp === seen.timestamp && last.status === seen.status)
    ) {
      return;
    }
    lastSeen = seen;
    if (found) onChanged(found);
  };
}
