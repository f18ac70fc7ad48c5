import type { FrontendEvent } from "../../../events/frontend-event";
import { DataControlLevelChangedEvent } from "../../../events/records/integration-events";
import { isUserChatEvent } from "../queries/session-event-queries";

/**
 * The newest data-control level the events name (a level change, or the level a user message was
 * sent with), else the current team's level, which is none without enterprise data control.
 */
export function dataControlLevelFromEvents(
  events: readonly FrontendEvent[],
  teamDataControlLevel: number | undefined,
): number | undefined {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e instanceof DataControlLevelChangedEvent) return e.newLevel;
    if (isUserChatEvent(e)) {
      const level = (e.extData as { readonly dataControlLevel?: unknown } | undefined)?.dataControlLevel;
      if (typeof level === "number" && Number.isInteger(level)) return level;
    }
  }
  return teamDataControlLevel;
}
