import type { AppState } from "../../../core/state/app-state";
import { isImBoundSession } from "../../../core/state/slices/im-integration-state";
import type { PlanTaskItem } from "../../../events/payloads/events/other-event-payloads";
import { PlanUpdateEvent } from "../../../events/records/conversation-events";
import { lastEventOfType } from "../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../session/store/session-state";
import { planProgress } from "../plan/plan-progress";

/** The height the plan bar takes above the composer while a plan step runs. */
export const planBarHeightPx = 54;

export interface CurrentPlanStep {
  readonly isLast: boolean;
  readonly step: PlanTaskItem;
}

/** The step the plan card shows as current; none without a plan. */
export function currentPlanStep(session: SessionState): CurrentPlanStep | undefined {
  const progress = planProgress(lastEventOfType(session, PlanUpdateEvent)?.tasks ?? []);
  return progress === undefined ? undefined : { isLast: progress.isLastStep, step: progress.current };
}

/** Whether the page reserves the plan bar: never for the task bound to the chat apps. */
export function hasCurrentPlanStep(state: AppState, sessionId: string): boolean {
  if (isImBoundSession(state.imIntegrationState, sessionId)) return false;
  const session = state.sessionState(sessionId);
  return session !== undefined && currentPlanStep(session) !== undefined;
}

export const planBarHeight = (state: AppState, sessionId: string): number =>
  hasCurrentPlanStep(state, sessionId) ? planBarHeightPx : 0;

/** The fade behind the bottom column and the blurred band under it. */
export const fadeHeight = (composerHeight: number, hasPlan: boolean): number =>
  Math.max(composerHeight + (hasPlan ? 54 : -32) - 12, 0);
export const blurHeight = (composerHeight: number, hasPlan: boolean): number =>
  Math.max(composerHeight + (hasPlan ? 12 : -48), 0);
