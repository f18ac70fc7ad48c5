// How far the person got through the batch of mails or calendar operations the agent waits on.

import { StatusUpdateEvent, ToolUsedEvent } from "../../events/records/conversation-events";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { wireOf } from "../../session/store/bottom-tips/run-state-tips";
import type { TaskEvents } from "../../session/store/queries/session-event-queries";
import { lastEventOfType } from "../../session/store/queries/session-event-queries";

export interface ConfirmationProgress {
  readonly decided: number;
  readonly total: number;
}

/** How many rows of a tool event the person has decided, per connector kind. */
export interface BatchDecisionCounts {
  gmail(toolEventId: string): number;
  calendar(toolEventId: string): number;
}

/** No decisions recorded anywhere (a page without a decision keeper). */
export const noBatchDecisions: BatchDecisionCounts = { gmail: () => 0, calendar: () => 0 };

/** The decided rows per tool event, as a page's connector controller keeps them. */
export interface BatchDecisionMaps {
  readonly gmailDecisions: ReadonlyMap<string, readonly unknown[]>;
  readonly calendarDecisions: ReadonlyMap<string, readonly unknown[]>;
}

export function decisionCountsOf(source: BatchDecisionMaps): BatchDecisionCounts {
  return {
    gmail: (id) => source.gmailDecisions.get(id)?.length ?? 0,
    calendar: (id) => source.calendarDecisions.get(id)?.length ?? 0,
  };
}

// Every prepared row counts, as the cards count them for the batch: one the agent failed on
// takes no answer, so the counter, like the batch, waits for it.
const rowCount = (rows: readonly unknown[] | undefined): number => rows?.length ?? 0;

function calendarTotal(event: ToolUsedEvent): number | undefined {
  const detail = event.detail?.googleCalendar ?? event.argumentsDetail?.googleCalendar;
  if (detail === undefined) return undefined;
  switch (wireOf(detail.action)) {
    case "prepare_create":
      return rowCount(detail.prepareResults?.events);
    case "prepare_update":
      return rowCount(detail.prepareUpdateResults?.events);
    case "delete":
      return rowCount(detail.deleteResults?.events);
    default:
      return 0;
  }
}

/** The batch the newest status waits on, with how many of its rows are decided; none without one. */
export function batchConfirmationProgress(
  task: TaskEvents | undefined,
  decisions: BatchDecisionCounts,
): ConfirmationProgress | undefined {
  if (task === undefined) return undefined;
  const waitingFor = lastEventOfType(task, StatusUpdateEvent)?.statusDetail?.waitingForEventId;
  if (waitingFor === undefined || waitingFor === "") return undefined;
  const event = task.messageListState.messages.get(waitingFor)?.event;
  if (!(event instanceof ToolUsedEvent)) return undefined;
  const tool = wireOf(event.tool);
  if (tool === "google_calendar") {
    const total = calendarTotal(event);
    return total === undefined ? undefined : { decided: decisions.calendar(event.id), total };
  }
  if (tool === "gmail") {
    const detail = event.detail?.gmail ?? event.argumentsDetail?.gmail;
    return {
      decided: decisions.gmail(event.id),
      total: rowCount(detail?.prepareEmailResults?.messages),
    };
  }
  return undefined;
}

/** The counter after the waiting text: only for a batch of more than one row. */
export function batchCounterText(progress: ConfirmationProgress | undefined): string {
  return progress !== undefined && progress.total > 1 ? ` (${progress.decided}/${progress.total})` : "";
}

/** The waiting line: the agent goes on after the person's confirmation, with the batch's counter. */
export function waitingTitleText(texts: AppLocalizations, progress: ConfirmationProgress | undefined): string {
  return `${texts.waitingConfirmationBadge(texts.agentName)}${batchCounterText(progress)}`;
}
