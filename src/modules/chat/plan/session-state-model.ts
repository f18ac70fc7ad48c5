import type { AppState } from "../../../core/state/app-state";
import { isImBoundSession } from "../../../core/state/slices/im-integration-state";
import type { FrontendEvent } from "../../../events/frontend-event";
import type { PlanTaskItem } from "../../../events/payloads/events/other-event-payloads";
import { PlanUpdateEvent } from "../../../events/records/conversation-events";
import { computerViewPagesIn } from "../../../session/store/queries/session-event-predicates";
import { askOfEveryNewMap, lastEventOfType, memoOnEvents } from "../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../session/store/session-state";
import type { ComputerStep } from "../../computer";
import { type ComputerViewMode, latestComputerView } from "../../computer";
import { wireOf } from "./plan-progress";

/** What the plan card of a task draws. */
export interface SessionStateModel {
  readonly steps: readonly PlanTaskItem[];
  readonly agentStatus: string | undefined;
  readonly latestStep: ComputerStep | undefined;
  /** What the mini view draws of the newest step: a shell's output merged as the workspace shows it. */
  readonly latestView: ComputerViewMode | undefined;
}

interface LatestComputer {
  readonly step: ComputerStep | undefined;
  readonly view: ComputerViewMode | undefined;
}

/** The newest computer step of a task's events and what the mini view draws of it: the card's question. */
export function latestComputerOf(events: readonly FrontendEvent[]): LatestComputer {
  const pages = computerViewPagesIn(events);
  return { step: pages.at(-1), view: latestComputerView(pages) };
}

// Asked first by the card, the newest step of a long history a page opens was worked out in the
// store's notice that brought the history, a walk over every event; a long merge now answers it
// in its slices.
askOfEveryNewMap(latestComputerOf, latestComputerOf);

// The steps are read again only when the task's message map is another object.
function latestComputer(session: SessionState): LatestComputer {
  return memoOnEvents(session, latestComputerOf, latestComputerOf);
}

/** None for a task the store does not hold and for the chat-app agent's task, which shows no card. */
export function selectSessionStateModel(state: AppState, sessionId: string): SessionStateModel | undefined {
  if (isImBoundSession(state.imIntegrationState, sessionId)) return undefined;
  const session = state.sessionState(sessionId);
  if (session === undefined) return undefined;
  const latest = latestComputer(session);
  return {
    steps: lastEventOfType(session, PlanUpdateEvent)?.tasks ?? [],
    agentStatus: wireOf(session.agentStatus),
    latestStep: latest.step,
    latestView: latest.view,
  };
}
