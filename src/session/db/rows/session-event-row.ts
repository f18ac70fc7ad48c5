import type { SqlRow, SqlValue } from "../../../platform/sqlite/sqlite";
import { SessionEventEntity } from "../entities/session-event-entity";
import { AppDatabaseSessionEventTable } from "../schema/session-tables";
import { type ColumnDefinition, insertOrReplaceSql, quoted } from "../schema/table-definition";
import { fieldNameOf, readPlain, writePlain } from "./column-values";

const columns = AppDatabaseSessionEventTable.columns.map((c) => ({ column: c, field: fieldNameOf(c.name) }));
export const INSERT_OR_REPLACE_EVENT_SQL = insertOrReplaceSql(AppDatabaseSessionEventTable);

function columnNamed(name: string): ColumnDefinition {
  const found = AppDatabaseSessionEventTable.columns.find((c) => c.name === name);
  if (found === undefined) throw new Error(`no event column ${name}`);
  return found;
}

const USER_ID = columnNamed("user_id");
const ID = columnNamed("id");
const SESSION_ID = columnNamed("session_id");
const TYPE = columnNamed("type");
const TIMESTAMP = columnNamed("timestamp");
const CONTENT = columnNamed("content");
if (AppDatabaseSessionEventTable.columns.length !== 6) throw new Error("the event row reader misses a column");

/** Every column but the task's id, for a read that is by that id. */
export const EVENT_COLUMNS_BUT_TASK_ID = [USER_ID, ID, TYPE, TIMESTAMP, CONTENT].map((c) => quoted(c.name)).join(", ");

export function sessionEventRowParams(entity: SessionEventEntity): SqlValue[] {
  const values = entity as unknown as Readonly<Record<string, unknown>>;
  return columns.map(({ column, field }) => writePlain(values[field], column));
}

// readPlain gives a text column a string and an integer column a number, and fails a NULL in a NOT NULL one.
const text = (row: SqlRow, c: ColumnDefinition) => readPlain(row[c.name], c) as string;
const optionalText = (row: SqlRow, c: ColumnDefinition) => readPlain(row[c.name], c) as string | undefined;
const integer = (row: SqlRow, c: ColumnDefinition) => readPlain(row[c.name], c) as number;

/**
 * A result row as the entity; a NULL in a NOT NULL column fails the read. A task holds thousands of
 * events, so the entity is built from the columns by name rather than through a copy of each.
 * `sessionId` is the task the rows were selected by, for rows read without their own.
 */
export function sessionEventEntityFromRow(row: SqlRow, sessionId?: string): SessionEventEntity {
  return SessionEventEntity.create({
    userId: text(row, USER_ID),
    id: text(row, ID),
    sessionId: sessionId ?? text(row, SESSION_ID),
    type: optionalText(row, TYPE),
    timestamp: integer(row, TIMESTAMP),
    content: optionalText(row, CONTENT),
  });
}
