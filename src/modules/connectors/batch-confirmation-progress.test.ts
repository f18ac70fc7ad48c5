/*
 * Table-driven checks of how batch progress is worked out and put into words. The builders below
 * make plain wire-shaped events, taskWithEvents turns them into a task, and
 * batchConfirmationProgress has to follow the status's waitingForEventId to the tool event and
 * count its prepared rows. Decided counts come from a stub rather than from the events, so a case
 * sets the two numbers independently. The second table covers batchCounterText alone, with
 * progress values written by hand.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../core/record";
import { taskWithEvents } from "../chat/testing";
import {
  type BatchDecisionCounts,
  batchConfirmationProgress,
  batchCounterText,
  noBatchDecisions,
} from "./batch-confirmation-progress";

/**
 * A null detail matters for the calendar tool: without any detail calendarTotal has no action to
 * read, so the whole progress is undefined, whereas a detail whose action has no rows yields a
 * total of 0.
 */
const tool = (id: string, name: string, detail: JsonObject | null): JsonObject => ({
  id,
  timestamp: 2,
  type: "toolUsed",
  tool: name,
  status: "success",
  brief: "Prepared",
  description: "Prepared",
  planStepId: "p1",
  message: { action: "Prepared", param: "" },
  detail,
});
/**
 * With a null id the status has no statusDetail at all, so the lookup ends before any message is
 * searched.
 */
const waitingOn = (id: string | null): JsonObject => ({
  id: `s-${String(id)}`,
  timestamp: 3,
  type: "statusUpdate",
  agentStatus: "waiting",
  brief: "Waiting",
  description: "Waiting",
  statusDetail: id === null ? null : { waitingForEventId: id },
});
const mail = (i: number) => ({
  index: i,
  message: { id: `m${i}`, date: "2026-12-27", content: "b", payload: { subject: `S${i}` } },
});
const gmail = (n: number) => ({
  gmail: {
    action: "prepare_email",
    prepareEmailResults: { confirmed: false, messages: Array.from({ length: n }, (_, i) => mail(i)) },
  },
});
const calEvent = (i: number) => ({
  index: i,
  event: {
    id: `e${i}`,
    organizer: { email: "a@example.test" },
    summary: `E${i}`,
    description: "",
    status: "confirmed",
    created: "2026-12-27",
    updated: "2026-12-27",
  },
});
/**
 * The list name has to fit the action, since calendarTotal reads prepareResults for
 * prepare_create, prepareUpdateResults for prepare_update and deleteResults for delete. A
 * mismatched pair would count 0 rows.
 */
const calendar = (action: string, list: string, n: number) => ({
  googleCalendar: { action, [list]: { confirmed: false, events: Array.from({ length: n }, (_, i) => calEvent(i)) } },
});
/** The detail with an error on the rows at `failed`. */
function withErrors(
  detail: JsonObject,
  key: string,
  results: string,
  rows: string,
  failed: number[],
  error = "no address",
) {
  const part = detail[key] as JsonObject;
  const list = part[results] as JsonObject;
  // Failed rows are copied with the error added and none is dropped, so gmail(3) with an error at
  // index 1 must still total 3.
  const entries = (list[rows] as JsonObject[]).map((r, i) => (failed.includes(i) ? { ...r, error } : r));
  return { [key]: { ...part, [results]: { ...list, [rows]: entries } } };
}
/**
 * Only the id "t" has decisions. A case expecting 1 of 3 therefore also shows that the tool
 * event's id is passed on, not the status's own id "s-t".
 */
const decided = (gmailRows: number, calendarRows: number): BatchDecisionCounts => ({
  gmail: (id) => (id === "t" ? gmailRows : 0),
  calendar: (id) => (id === "t" ? calendarRows : 0),
});

describe("batch-confirmation progress", () => {
  it.each([
    [
      "three prepared mails, one decided",
      [tool("t", "gmail", gmail(3)), waitingOn("t")],
      decided(1, 0),
      { decided: 1, total: 3 },
    ],
    [
      "calendar creations",
      [tool("t", "google_calendar", calendar("prepare_create", "prepareResults", 2)), waitingOn("t")],
      decided(0, 2),
      { decided: 2, total: 2 },
    ],
    [
      "calendar updates",
      [tool("t", "google_calendar", calendar("prepare_update", "prepareUpdateResults", 4)), waitingOn("t")],
      noBatchDecisions,
      { decided: 0, total: 4 },
    ],
    [
      "calendar deletions",
      [tool("t", "google_calendar", calendar("delete", "deleteResults", 2)), waitingOn("t")],
      noBatchDecisions,
      { decided: 0, total: 2 },
    ],
    [
      "mails the agent failed on are counted",
      [tool("t", "gmail", withErrors(gmail(3), "gmail", "prepareEmailResults", "messages", [1])), waitingOn("t")],
      decided(1, 0),
      { decided: 1, total: 3 },
    ],
    [
      "calendar entries with an error, even an empty one, are counted",
      [
        tool(
          "t",
          "google_calendar",
          withErrors(
            calendar("prepare_create", "prepareResults", 3),
            "googleCalendar",
            "prepareResults",
            "events",
            [0, 2],
            "",
          ),
        ),
        waitingOn("t"),
      ],
      noBatchDecisions,
      { decided: 0, total: 3 },
    ],
    [
      "a calendar search has no rows",
      [tool("t", "google_calendar", { googleCalendar: { action: "search" } }), waitingOn("t")],
      noBatchDecisions,
      { decided: 0, total: 0 },
    ],
    [
      "a calendar step without its detail",
      [tool("t", "google_calendar", null), waitingOn("t")],
      noBatchDecisions,
      undefined,
    ],
    ["another tool", [tool("t", "terminal", null), waitingOn("t")], noBatchDecisions, undefined],
    ["a status naming no event", [tool("t", "gmail", gmail(3)), waitingOn(null)], noBatchDecisions, undefined],
    [
      "a status naming an event the task lacks",
      [tool("t", "gmail", gmail(3)), waitingOn("gone")],
      noBatchDecisions,
      undefined,
    ],
  ])("%s", (_name, events, decisions, progress) => {
    // Undefined and { decided: 0, total: 0 } are different results here: the first means no batch
    // was found, the second a calendar action without rows.
    expect(batchConfirmationProgress(taskWithEvents("t1", events as JsonObject[]), decisions)).toEqual(progress);
  });

  it.each([
    [undefined, ""],
    [{ decided: 0, total: 1 }, ""],
    [{ decided: 1, total: 3 }, " (1/3)"],
  ])("the counter of %o reads %j", (progress, text) => {
    // A single row gets no counter. The text starts with a space because waitingTitleText appends
    // it directly to the badge text.
    expect(batchCounterText(progress)).toBe(text);
  });
});
