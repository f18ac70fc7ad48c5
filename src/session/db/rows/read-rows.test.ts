import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../core/logger/log-capture";
import type { SqlRow } from "../../../platform/sqlite/sqlite";
import { FrontendEvent } from "../../events/frontend-event";
import { sessionEventToEntity, sessionStateToEntity } from "../../store/persistence/session-state-row";
import { testSessionState } from "../../store/session-state.fixture";
import { AppDatabaseSessionEventTable, AppDatabaseSessionTable } from "../schema/session-tables";
import { readRows } from "./read-rows";
import { sessionEventEntityFromRow, sessionEventRowParams } from "./session-event-row";
import { sessionEntityFromRow, sessionRowParams } from "./session-row";

function taskRow(sessionId: string, change: Record<string, null> = {}): SqlRow {
  const params = sessionRowParams(sessionStateToEntity(testSessionState({ sessionId, createAt: 1_000 }), "u1"));
  const row: Record<string, unknown> = {};
  AppDatabaseSessionTable.columns.forEach((c, i) => {
    row[c.name] = params[i];
  });
  return { ...row, ...change } as SqlRow;
}

describe("readRows over task rows", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    ["a NULL task id", { session_id: null }],
    ["a NULL owner", { user_id: null }],
    ["a NULL creation time", { create_at: null }],
  ])("skips the row with %s, warns once and keeps the others", (_case, change) => {
    const rows = [taskRow("s1"), taskRow("s2", change), taskRow("s3")];
    const read = readRows(rows, (r) => sessionEntityFromRow(r), "task");
    const warnings = logs.records.filter((r) => r.tag === "AppDatabaseDao");
    expect([read.map((e) => e.sessionId), warnings.length]).toEqual([["s1", "s3"], 1]);
  });
});

// A task's event read selects every column but the task id it is by.
function eventRow(id: string, change: Record<string, null> = {}): SqlRow {
  const event = FrontendEvent.fromJsonWithFallback({
    id,
    timestamp: 5,
    type: "chat",
    sender: "user",
    content: "hi",
    attachments: [],
  });
  const params = sessionEventRowParams(sessionEventToEntity(event, "s1", "u1"));
  const row: Record<string, unknown> = {};
  AppDatabaseSessionEventTable.columns.forEach((c, i) => {
    if (c.name !== "session_id") row[c.name] = params[i];
  });
  return { ...row, ...change } as SqlRow;
}

describe("readRows over a task's event rows", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    ["a NULL owner", { user_id: null }, ["e1", "e3"]],
    ["a NULL event id", { id: null }, ["e1", "e3"]],
    ["a NULL timestamp", { timestamp: null }, ["e1", "e3"]],
    ["a NULL kind", { type: null }, ["e1", "e2", "e3"]],
    ["a NULL text", { content: null }, ["e1", "e2", "e3"]],
  ])("a row with %s is skipped with one warning only where the column must hold a value", (_case, change, ids) => {
    const rows = [eventRow("e1"), eventRow("e2", change), eventRow("e3")];
    const read = readRows(rows, (r) => sessionEventEntityFromRow(r, "s1"), "event");
    const warnings = logs.records.filter((r) => r.tag === "AppDatabaseDao");
    expect([read.map((e) => e.id), warnings.length]).toEqual([ids, ids.length === 3 ? 0 : 1]);
  });
});
