// The task's wide-research run as its last map-reduce tool event tells it.

import { ToolUsedEvent } from "../../../events/records/conversation-events";
import { hasConversationMessageAfter } from "../queries/session-event-predicates";
import { frontendEventsOf } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";

/** Two minutes of a run without a message in between, and the finish notice shows. */
export const wideResearchFinishDelayMs = 120_000;

/** When the finish notice of the latest run shows; none once any message follows the run's event. */
export function wideResearchFinishDeadline(session: SessionState): number | undefined {
  const events = frontendEventsOf(session);
  let at = -1;
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e instanceof ToolUsedEvent && e.tool.toJson() === "map_reduce") {
      at = i;
      break;
    }
  }
  if (at < 0 || hasConversationMessageAfter(session, events[at] as ToolUsedEvent)) return undefined;
  return events[at].timestamp + wideResearchFinishDelayMs;
}

/** The credits of a paused run: used by the finished subtasks and needed by the rest. */
export interface WideResearchSpending {
  readonly consumedCredits: number;
  readonly averageCount: number;
  readonly remainingCredits: number;
  readonly remainingCount: number;
}

/** A server total below the finished count gives negative numbers, shown and reported as they are. */
export function wideResearchSpending(detail: {
  averageCount?: number;
  avgCredits?: number;
  total?: number;
}): WideResearchSpending {
  const average = detail.averageCount ?? 0;
  const credits = detail.avgCredits ?? 0;
  const remaining = (detail.total ?? 0) - average;
  return {
    consumedCredits: credits * average,
    averageCount: average,
    remainingCount: remaining,
    remainingCredits: credits * remaining,
  };
}
