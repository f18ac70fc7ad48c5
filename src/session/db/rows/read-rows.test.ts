import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../core/logger/log-capture";
import type { SqlRow } from "../../../platform/sqlite/sqlite";
import { sessionStateToEntity } from "../../store/persistence/session-state-row";
import { testSessionState } from "../../store/session-state.fixture";
import { AppDatabaseSessionTable } from "../schema/session-tables";
import { readRows } from "./read-rows";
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
