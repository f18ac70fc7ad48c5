/*
 * Checks that reading a list of rows survives damaged ones, for task rows given as objects and for
 * event rows given as value lists. The rows are made by the same functions that produce the bound
 * values of a write, then single columns are set to NULL. Captured logs show how many rows were
 * skipped, since a skipped row leaves no other trace in the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import { FrontendEvent } from "../../../events/frontend-event";
import type { SqlRow, SqlTable, SqlValue } from "../../../platform/sqlite/sqlite";
import { sessionEntityFromState, sessionEventEntityFromEvent } from "../../store/persistence/session-state-row";
import { testSessionState } from "../../store/session-state.fixture";
import { AppDatabaseSessionEventTable, AppDatabaseSessionTable } from "../schema/session-tables";
import { readRows, readRowsInSlices } from "./read-rows";
import { sessionEventEntityReader, sessionEventRowParams } from "./session-event-row";
import { sessionEntityFromRow, sessionRowParams } from "./session-row";

/**
 * Builds a result row from the bound values of a write: `sessionRowParams` gives them in column
 * order, so value `i` belongs to column `i`. `change` is laid over the finished row, because a
 * NULL in a required column could not get through the write conversion.
 */
function taskRow(sessionId: string, change: Record<string, null> = {}): SqlRow {
  const params = sessionRowParams(sessionEntityFromState(testSessionState({ sessionId, createAt: 1_000 }), "u1"));
  const row: Record<string, unknown> = {};
  AppDatabaseSessionTable.columns.forEach((c, i) => {
    row[c.name] = params[i];
  });
  return { ...row, ...change } as SqlRow;
}

describe("readRows over task rows", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    // A fresh capture for each case keeps the warning counts apart.
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    ["a NULL task id", { session_id: null }],
    ["a NULL owner", { user_id: null }],
    ["a NULL creation time", { create_at: null }],
  ])("skips the row with %s, warns once and keeps the others, read at once or in slices", async (_case, change) => {
    // The damaged row stands in the middle, so `s3` appears only if reading goes on after the
    // failure.
    const rows = [taskRow("s1"), taskRow("s2", change), taskRow("s3")];
    const read = readRows(rows, (r) => sessionEntityFromRow(r), "task");
    let turns = 0;
    // The clock stands still at 0 and the slice is 0 ms long, so the number of turns does not
    // depend on the speed of the machine.
    const slicer = new TimeSlicer({ sliceMs: 0, now: () => 0, yieldToHost: async () => void turns++ });
    // 3 + 64 = 67 rows, one of them damaged: 66 entities come out, but the slicer is asked after
    // all 67.
    const many = [...rows, ...Array.from({ length: 64 }, (_, i) => taskRow(`t${i}`))];
    const sliced = await readRowsInSlices(many, (r) => sessionEntityFromRow(r), "task", slicer);
    // Both reads log under this tag, so one warning from each makes the 2 expected below.
    const warnings = logs.records.filter((r) => r.tag === "AppDatabaseDao");
    expect([read.map((e) => e.sessionId), warnings.length, sliced.length, sliced[1]?.sessionId, turns]).toEqual([
      ["s1", "s3"],
      2,
      66,
      "s3",
      // A slice of 0 ms ends at every row, the skipped one too.
      67,
    ]);
  });
});

// A task's event read selects every column but the task id it is by, as value lists.
const eventColumns = AppDatabaseSessionEventTable.columns.map((c) => c.name);
/**
 * Without this column the reader has to be told the task id, which the tests pass as "s1".
 */
const readColumns = eventColumns.filter((name) => name !== "session_id");

/**
 * Gives the values in the order of `columns`, whatever the table's own order is: each name is
 * looked up in `eventColumns` to find its bound value. A name listed in `change` becomes NULL.
 */
function eventValues(id: string, change: Record<string, null> = {}, columns = readColumns): SqlValue[] {
  const event = FrontendEvent.fromJsonWithFallback({
    id,
    timestamp: 5,
    type: "chat",
    sender: "user",
    content: "hi",
    attachments: [],
  });
  const params = sessionEventRowParams(sessionEventEntityFromEvent(event, "s1", "u1"));
  return columns.map((name) => (name in change ? null : (params[eventColumns.indexOf(name)] ?? null)));
}

describe("readRows over a task's event rows", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  // The first three columns must hold a value, so `e2` is lost. Kind and text may be NULL, and
  // there the row is kept.
  it.each([
    ["a NULL owner", { user_id: null }, ["e1", "e3"]],
    ["a NULL event id", { id: null }, ["e1", "e3"]],
    ["a NULL timestamp", { timestamp: null }, ["e1", "e3"]],
    ["a NULL kind", { type: null }, ["e1", "e2", "e3"]],
    ["a NULL text", { content: null }, ["e1", "e2", "e3"]],
  ])("a row with %s is skipped with one warning only where the column must hold a value", (_case, change, ids) => {
    const table: SqlTable = {
      columns: readColumns,
      rows: [eventValues("e1"), eventValues("e2", change), eventValues("e3")],
    };
    const read = readRows(table.rows, sessionEventEntityReader(table, "s1"), "event");
    const warnings = logs.records.filter((r) => r.tag === "AppDatabaseDao");
    // The expected warnings follow from the ids: three ids mean that nothing was skipped, two mean
    // one warning.
    expect([read.map((e) => e.id), warnings.length]).toEqual([ids, ids.length === 3 ? 0 : 1]);
  });

  it("reads the columns by their names in any order, the task id from the row when none is given", () => {
    // The task id is at position 1 here and the user id at 5, so a reader that relied on the
    // table's order would mix up the fields.
    const shuffled = ["content", "session_id", "timestamp", "id", "type", "user_id"];
    const table: SqlTable = { columns: shuffled, rows: [eventValues("e1", {}, shuffled)] };
    const [entity] = readRows(table.rows, sessionEventEntityReader(table), "event");
    expect(entity).toMatchObject({ id: "e1", sessionId: "s1", userId: "u1", type: "chat", timestamp: 5 });
    // The content column holds the event as JSON text, with the message text as one field inside
    // it.
    expect(JSON.parse(entity?.content ?? "")).toMatchObject({ id: "e1", content: "hi" });
  });

  it("fails every row of a result without a column that must hold a value", () => {
    // The reader finds no position for `id` and so gets `undefined` from each value list, which
    // `readPlain` treats like a NULL. That is why the warning below speaks of NULL though the
    // column is absent.
    const columns = readColumns.filter((name) => name !== "id");
    const table: SqlTable = { columns, rows: [eventValues("e1", {}, columns)] };
    expect(readRows(table.rows, sessionEventEntityReader(table, "s1"), "event")).toEqual([]);
    expect(logs.has("AppDatabaseDao", "skipped a damaged event row, column id is NULL")).toBe(true);
  });
});
