// The prepared events of one task that the item resolver turns into chat list items.

import type { FrontendEvent } from "../../../events/frontend-event";
import type { DeployConfirmation } from "./chat-message-state";

/** The events filed under one plan step, in the order they were attached. */
export interface PlanStepGroup {
  readonly children: readonly FrontendEvent[];
  readonly isFinished: boolean;
}

/** Where the passes over a task's events ended: enough to file one more event after them. */
export interface PrepareEnd {
  /** Each step id's record in the regrouping, and the position of the last chat message then. */
  readonly steps: ReadonlyMap<string, { readonly effectiveStepId: string; readonly index: number }>;
  readonly lastChatIndex: number;
  /** The latest opener of each step id, and the last turn boundary. */
  readonly openedSoFar: ReadonlyMap<string, FrontendEvent>;
  readonly boundary: FrontendEvent | undefined;
  /** The last opener, and whether a status of its step said it stopped, which shows it finished. */
  readonly last: FrontendEvent | undefined;
  readonly lastStepStopped: boolean;
  /** The time of the last streaming explanation, which holds back what follows it for a while. */
  readonly streamingAt?: number;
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
  /** Where the passes that made the context ended, for an event appended after them. */
  readonly end?: PrepareEnd;
}
