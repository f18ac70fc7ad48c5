import type { AppState } from "../../../core/state/app-state";
import { isImBoundSession } from "../../../core/state/slices/im-integration-state";
import { PlanUpdateEvent } from "../../../session/events/records/conversation-events";
import type { PlanTaskItem } from "../../../session/payloads/events/other-event-payloads";
import { computerViewPagesIn } from "../../../session/store/queries/session-event-predicates";
import { lastEventOfType, memoOnEvents } from "../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../session/store/session-state";
import type { ComputerStep } from "../../computer/computer-pane-kind";
import { wireOf } from "./plan-progress";

/** What the plan card of a task draws. */
export interface SessionStateModel {
  readonly steps: readonly PlanTaskItem[];
  readonly agentStatus: string | undefined;
  readonly latestStep: ComputerStep | undefined;
}

// The steps are read again only when the task's message map is another object.
function latestComputerStep(session: SessionState): ComputerStep | undefined {
  return memoOnEvents(session, latestComputerStep, (events) => computerViewPagesIn(events).at(-1));
}

/** None for a task the store does not hold and for the chat-app agent's task, which shows no card. */
export function selectSessionStateModel(state: AppState, sessionId: string): SessionStateModel | undefined {
  if (isImBoundSession(state.imIntegrationState, sessionId)) return undefined;
  const session = state.sessionState(sessionId);
  if (session === undefined) return undefined;
  return {
    steps: lastEventOfType(session, PlanUpdateEvent)?.tasks ?? [],
    agentStatus: wireOf(session.agentStatus),
    latestStep: latestComputerStep(session),
  };
}
