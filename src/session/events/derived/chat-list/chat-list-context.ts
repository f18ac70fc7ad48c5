// The prepared events of one task that the item resolver turns into chat list items.

import type { FrontendEvent } from "../../frontend-event";
import type { DeployConfirmation } from "./chat-message-state";

/** The events filed under one plan step, in the order they were attached. */
export interface PlanStepGroup {
  readonly children: readonly FrontendEvent[];
  readonly isFinished: boolean;
}

export interface ChatListContext {
  /** The filtered events in display order, before regrouping. */
  readonly sourceEvents: readonly FrontendEvent[];
  /** Regrouped and held back: some with a rewritten step id, plus synthetic step openers. */
  readonly events: readonly FrontendEvent[];
  /** By the id of the newPlanStep event that opens the step: a plan run again repeats its step ids. */
  readonly planStepGroups: ReadonlyMap<string, PlanStepGroup>;
  readonly groupedEventIds: ReadonlySet<string>;
  readonly confirmDeployResults: ReadonlyMap<string, DeployConfirmation>;
  readonly hasContextTransferFlag: boolean;
  readonly isScheduledChildSession: boolean;
  /**
   * When events were held back behind a streaming explanation: the time at which they are
   * due to show even if nothing else changes. None when nothing was held back.
   */
  readonly heldBackUntil?: number;
}
