/*
 * Checks how `ToolConfirmationCollector` gathers row decisions and when it hands a batch to its
 * sender. The `collector` helper builds a collector around a sender that only records its calls,
 * so the cases feed decisions in and then read `sent`, the decision maps or the counter text. The
 * mail cases cover replacement, order and resending; the calendar cases add the filter on the
 * operation.
 */
import { describe, expect, it } from "vitest";
import { GmailMessage, GoogleCalendarEvent } from "../../events/payloads";
import { batchCounterText, decisionCountsOf } from "./batch-confirmation-progress";
import { type BatchConfirmationSender, ToolConfirmationCollector } from "./tool-confirmation-collector";

/**
 * Builds a new collector and an empty `sent` list per call, so no decision leaks from one case
 * into another.
 */
function collector() {
  // Rows are stored as JSON, so the expectations compare the plain fields, where an absent e-mail
  // or draft choice shows as null.
  const sent: { kind: string; actionId: string; rows: unknown[] }[] = [];
  const sender: BatchConfirmationSender = {
    gmail: (_s, actionId, rows) => sent.push({ kind: "gmail", actionId, rows: rows.map((r) => r.toJson()) }),
    // The operation itself becomes the `kind`, which lets the calendar cases check which operation
    // was passed on.
    calendar: (_s, actionId, operation, rows) =>
      sent.push({ kind: operation, actionId, rows: rows.map((r) => r.toJson()) }),
  };
  const c = new ToolConfirmationCollector("t1", sender);
  // Shares the collector's own maps, not copies, so a counter read after a decision already
  // includes it. `subscribe` can do nothing because the cases read the counter directly.
  const source = {
    gmailDecisions: c.gmailDecisions,
    calendarDecisions: c.calendarDecisions,
    subscribe: () => () => {},
  };
  const counter = (eventId: string, total: number) =>
    batchCounterText({ decided: decisionCountsOf(source).gmail(eventId), total });
  return { c, sent, counter };
}

const mail = (id: string) => GmailMessage.fromJson({ id, date: "2026-01-01", content: id, payload: { subject: id } });

describe("collecting mail decisions", () => {
  it("sends one batch after the last row, rows in decision order, a row decided again replaced", () => {
    const { c, sent, counter } = collector();
    // Index 2 comes first on purpose: the rows keep the order of deciding, not the order of their
    // indexes.
    c.recordGmailDecision("e1", 2, true, true, mail("c"), 3, "a1");
    expect(counter("e1", 3)).toBe(" (1/3)");
    c.recordGmailDecision("e1", 0, true, false, mail("a"), 3, "a1");
    // Replaces the first decision on index 2 and moves it behind index 0. The count goes from 2 to
    // 2 of 3, so nothing is sent yet.
    c.recordGmailDecision("e1", 2, false, true, mail("c"), 3, "a1");
    expect([sent.length, c.gmailDecisions.get("e1")?.map((r) => r.id)]).toEqual([0, ["e1-0", "e1-2"]]);
    // The third distinct index makes the row count equal the total, which triggers the one send.
    c.recordGmailDecision("e1", 1, true, undefined, mail("b"), 3, "a1");
    expect(sent).toHaveLength(1);
    expect(sent[0]?.actionId).toBe("a1");
    // Index 2 was rejected on its second decision: no e-mail and no draft choice go with it.
    expect(sent[0]?.rows).toEqual([
      expect.objectContaining({ index: 0, accept: true, saveDraft: false }),
      { email: null, accept: false, index: 2, saveDraft: null },
      expect.objectContaining({ index: 1, accept: true }),
    ]);
    expect(counter("e1", 3)).toBe(" (3/3)");
  });

  it("after the batch went out, a row decided again moves to the end and the batch goes again", () => {
    const { c, sent } = collector();
    c.recordGmailDecision("e1", 0, true, false, mail("a"), 2, "a1");
    c.recordGmailDecision("e1", 1, true, false, mail("b"), 2, "a1");
    // The rows go from indexes [0, 1] to [1, 0]. Their count is still 2 of 2, so the same check
    // that sent the first batch sends a second one.
    c.recordGmailDecision("e1", 0, false, undefined, undefined, 2, "a1");
    expect([sent.length, c.isBatchSent("e1")]).toEqual([2, true]);
    expect(sent[1]?.rows).toEqual([
      expect.objectContaining({ index: 1, accept: true, saveDraft: false }),
      { email: null, accept: false, index: 0, saveDraft: null },
    ]);
  });

  it("shows no counter for a single prepared e-mail", () => {
    // A total of 1 gives an empty text even though nothing has been decided.
    const { counter } = collector();
    expect(counter("e1", 1)).toBe("");
  });
});

describe("collecting calendar decisions", () => {
  const ev = GoogleCalendarEvent.fromJson({
    id: "ev",
    organizer: { email: "ada@example.com", displayName: "Ada", self: true, responseStatus: "accepted" },
    summary: "Standup",
    description: "",
    status: "confirmed",
    created: "",
    updated: "",
  });
  // The right column is the expected `kind`; undefined means that nothing may reach the sender.
  it.each([
    ["prepare_create", "prepare_create"],
    ["prepare_update", "prepare_update"],
    ["delete", "delete"],
    ["search", undefined],
    ["get", undefined],
  ])("operation %s sends %s", (operation, kind) => {
    const { c, sent } = collector();
    // Both rows are decided for each operation, so the batch is complete even for `search` and
    // `get`, and only the operation can hold it back.
    c.recordCalendarDecision("e2", 0, true, ev, 2, "a2", operation);
    c.recordCalendarDecision("e2", 1, false, ev, 2, "a2", operation);
    expect(sent.map((s) => s.kind)).toEqual(kind === undefined ? [] : [kind]);
    // The event was passed in with the rejection too, but a rejected row drops it, hence the null.
    if (kind !== undefined) expect(sent[0]?.rows[1]).toEqual({ event: null, accept: false, index: 1 });
  });

  it("a later decision on a complete batch sends it again with the rows as they are now", () => {
    const { c, sent } = collector();
    c.recordCalendarDecision("e2", 0, true, ev, 2, "a2", "delete");
    c.recordCalendarDecision("e2", 1, true, ev, 2, "a2", "delete");
    // Index 1 was already last, so replacing it keeps the order and only its `accept` changes in
    // the second batch.
    c.recordCalendarDecision("e2", 1, false, ev, 2, "a2", "delete");
    expect(sent.map((s) => s.rows.map((r) => (r as { accept: boolean }).accept))).toEqual([
      [true, true],
      [true, false],
    ]);
  });
});
