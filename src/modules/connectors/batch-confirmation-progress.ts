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

/** Rows the agent failed on take no answer and are not counted. */
function answerable(rows: readonly { readonly error?: string }[] | undefined): number {
  return (rows ?? []).filter((r) => r.error === undefined).length;
}

function calendarTotal(event: ToolUsedEvent): number | undefined {
  const detail = event.detail?.googleCalendar ?? event.argumentsDetail?.googleCalendar;
  if (detail === undefined) return undefined;
  switch (wireOf(detail.action)) {
    case "prepare_create":
      return answerable(detail.prepareResults?.events);
    case "prepare_update":
      return answerable(detail.prepareUpdateResults?.events);
    case "delete":
      return answerable(detail.deleteResults?.events);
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
      total: (detail?.prepareEmailResults?.messages ?? []).filter((m) => (m.error ?? "") === "").length,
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
