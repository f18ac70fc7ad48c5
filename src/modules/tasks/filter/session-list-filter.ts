import { enumOf, type MemberOf } from "../../../core/record";
import type { SessionState } from "../../../session/store/session-state";

/** The five views of the task list, in the order the filter bar shows them. */
export const SessionListFilter = enumOf("SessionListFilter", ["all", "agents", "manual", "scheduled", "favorite"]);
export type SessionListFilter = MemberOf<typeof SessionListFilter>;

const analyticsValues: Readonly<Record<SessionListFilter["name"], string>> = {
  all: "All",
  agents: "Agent",
  manual: "Manual",
  scheduled: "Scheduled",
  favorite: "Favorites",
};

/** The filter as the task-list click event names it. */
export function sessionListFilterAnalyticsValue(filter: SessionListFilter): string {
  return analyticsValues[filter.name];
}

const refersToAnother = (s: SessionState): boolean => s.refSessionUid !== undefined && s.refSessionUid !== "";

/** The tasks the filter keeps, in their order. */
export function applySessionFilter(filter: SessionListFilter, tasks: readonly SessionState[]): SessionState[] {
  switch (filter) {
    case SessionListFilter.agents:
      return tasks.filter(refersToAnother);
    case SessionListFilter.manual:
      return tasks.filter((s) => !refersToAnother(s));
    case SessionListFilter.scheduled:
      return tasks.filter((s) => s.scheduledTask);
    case SessionListFilter.favorite:
      return tasks.filter((s) => s.isFavorite);
    default:
      return [...tasks];
  }
}

/**
 * The task the chat-app agent talks to has its own entry: it leaves the whole list under the
 * startup flow, and otherwise only the all and manual views.
 */
export function hideBoundTask(
  tasks: readonly SessionState[],
  filter: SessionListFilter,
  imBoundSessionUid: string | undefined,
  startupFlowOn: boolean,
): SessionState[] {
  if (imBoundSessionUid === undefined) return [...tasks];
  if (!startupFlowOn && filter !== SessionListFilter.all && filter !== SessionListFilter.manual) return [...tasks];
  return tasks.filter((s) => s.sessionId !== imBoundSessionUid);
}

/** The same filter under the name the chat-app integration gives it. */
export const excludeImBoundSession = hideBoundTask;
