// The decisions on the e-mails and calendar operations one tool call prepared, collected row by
// row and sent as one confirmation once every row is decided.

import { BatchCalendarData, BatchGmailData } from "../../api/socket/upstream/batch-confirmation-records";
import type { GmailMessage, GoogleCalendarEvent } from "../../events/payloads";

export interface GmailRowDecision {
  readonly id: string;
  readonly message?: GmailMessage;
  readonly accept: boolean;
  readonly saveDraft?: boolean;
  readonly index: number;
}

export interface CalendarRowDecision {
  readonly id: string;
  readonly accept: boolean;
  readonly event?: GoogleCalendarEvent;
  readonly index: number;
}

/** The calendar operations that are confirmed; searches and reads never are. */
export type CalendarConfirmOperation = "prepare_create" | "prepare_update" | "delete";

/** How a finished batch reaches the service: one client message per tool call. */
export interface BatchConfirmationSender {
  gmail(sessionId: string, actionId: string, rows: readonly BatchGmailData[]): void;
  calendar(
    sessionId: string,
    actionId: string,
    operation: CalendarConfirmOperation,
    rows: readonly BatchCalendarData[],
  ): void;
}

const confirmedOperations: ReadonlySet<string> = new Set(["prepare_create", "prepare_update", "delete"]);

/** The rows of one event with `row` in place of any earlier decision on its index, at the end. */
function withRow<R extends { readonly index: number }>(rows: readonly R[] | undefined, row: R): R[] {
  return [...(rows ?? []).filter((r) => r.index !== row.index), row];
}

/**
 * Keeps the decisions per tool event. The batch goes out when the last row is decided, and again
 * with the current rows for every later decision while the count stays complete: the agent takes
 * the newest batch for its action, so a changed mind reaches it.
 */
export class ToolConfirmationCollector {
  readonly gmailDecisions = new Map<string, readonly GmailRowDecision[]>();
  readonly calendarDecisions = new Map<string, readonly CalendarRowDecision[]>();
  private readonly sent = new Set<string>();

  constructor(
    private readonly sessionId: string,
    private readonly sender: BatchConfirmationSender | undefined,
  ) {}

  /** Whether this event's batch went out at least once. */
  isBatchSent(eventId: string): boolean {
    return this.sent.has(eventId);
  }

  /** Records one row, and sends the batch when it is the one that completes it. */
  recordGmailDecision(
    eventId: string,
    index: number,
    accept: boolean,
    saveDraft: boolean | undefined,
    message: GmailMessage | undefined,
    total: number,
    actionId: string,
  ): void {
    const row: GmailRowDecision = {
      id: `${eventId}-${index}`,
      accept,
      index,
      ...(accept && message !== undefined ? { message } : {}),
      ...(accept && saveDraft !== undefined ? { saveDraft } : {}),
    };
    const rows = withRow(this.gmailDecisions.get(eventId), row);
    this.gmailDecisions.set(eventId, rows);
    if (rows.length === total) this.sendGmailDecisions(eventId, actionId, rows);
  }

  private sendGmailDecisions(eventId: string, actionId: string, rows: readonly GmailRowDecision[]): void {
    this.sent.add(eventId);
    this.sender?.gmail(
      this.sessionId,
      actionId,
      rows.map((r) =>
        BatchGmailData.create({ email: r.message, accept: r.accept, index: r.index, saveDraft: r.saveDraft }),
      ),
    );
  }

  recordCalendarDecision(
    eventId: string,
    index: number,
    accept: boolean,
    event: GoogleCalendarEvent | undefined,
    total: number,
    actionId: string,
    operation: string,
  ): void {
    const row: CalendarRowDecision = {
      id: `${eventId}-${index}`,
      accept,
      index,
      ...(accept && event !== undefined ? { event } : {}),
    };
    const rows = withRow(this.calendarDecisions.get(eventId), row);
    this.calendarDecisions.set(eventId, rows);
    if (rows.length === total) this.sendCalendarDecisions(eventId, actionId, operation, rows);
  }

  /** An operation outside the three confirmed ones sends nothing. */
  private sendCalendarDecisions(
    eventId: string,
    actionId: string,
    operation: string,
    rows: readonly CalendarRowDecision[],
  ): void {
    if (!confirmedOperations.has(operation)) return;
    this.sent.add(eventId);
    this.sender?.calendar(
      this.sessionId,
      actionId,
      operation as CalendarConfirmOperation,
      rows.map((r) => BatchCalendarData.create({ event: r.event, accept: r.accept, index: r.index })),
    );
  }
}
