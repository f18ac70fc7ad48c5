import type { FrontendEvent } from "../../../events/frontend-event";
import { DataControlLevelChangedEvent } from "../../../events/records/integration-events";
import { isUserChatEvent } from "../queries/session-event-queries";

/** The newest data-control level the events name (a level change, or the level a user message was sent with), and when. */
export function newestNamedDataControlLevel(
  events: readonly FrontendEvent[],
): { readonly level: number; readonly at: number } | undefined {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e instanceof DataControlLevelChangedEvent) return { level: e.newLevel, at: e.timestamp };
    if (isUserChatEvent(e)) {
      const level = (e.extData as { readonly dataControlLevel?: unknown } | undefined)?.dataControlLevel;
      if (typeof level === "number" && Number.isInteger(level)) return { level, at: e.timestamp };
    }
  }
  return undefined;
}
