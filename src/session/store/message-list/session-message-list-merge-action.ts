/*
 * Merges a batch of events into one session in a single synchronous step. The work itself is done
 * by mergeEventsIntoSession; the action supplies the session, the mode and the team's data-control
 * level, and passes over a session the state does not hold.
 */
import { dataControlLevel } from "../../../core/state/account/team-state";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events/frontend-event";
import type { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { mergeEventsIntoSession } from "./merge-events-into-session";

/** Merges a batch of fetched or caught-up events into a task's message list, or replaces the list with it. */
export class SessionMessageListMergeAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly events: readonly FrontendEvent[],
    readonly mode: ActionOnReceivedEvents,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    // Read from the same state the merge starts from, so list and level belong to one snapshot.
    const teamLevel = dataControlLevel(state.accountState.teamState);
    const next = state.updateSession(this.sessionId, (s) =>
      s === undefined ? undefined : mergeEventsIntoSession(s, this.events, this.mode, teamLevel),
    );
    return next === state ? undefined : next;
  }
}
