import type { SqlTable, SqlValue } from "../../../platform/sqlite/sqlite";
import { SessionEventEntity } from "../entities/session-event-entity";
import { AppDatabaseSessionEventTable } from "../schema/session-tables";
import { type ColumnDefinition, quoted, upsertChangedSql } from "../schema/table-definition";
import { fieldNameOf, readPlain, writePlain } from "./column-values";

const columns = AppDatabaseSessionEventTable.columns.map((c) => ({ column: c, field: fieldNameOf(c.name) }));
// A row the table holds as it is costs its look-up only: a write whose rows are not known to be
// held sends them all, most of them unchanged.
export const UPSERT_EVENT_SQL = upsertChangedSql(AppDatabaseSessionEventTable);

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

/** One string of each text seen, for the few texts many rows repeat. */
class Interned {
  private readonly seen = new Map<string, string>();

  of<T extends string | undefined>(text: T): T {
    if (text === undefined) return text;
    const kept = this.seen.get(text);
    if (kept !== undefined) return kept as T;
    this.seen.set(text, text);
    return text;
  }
}

/**
 * The reader of a result's value lists as entities, each column found once by its name: a
 * task's thousands of rows are read by position. readPlain gives a text column a string and an
 * integer column a number, and fails a NULL (or a column the result lacks) in a NOT NULL one.
 */
export function sessionEventEntityReader(
  table: SqlTable,
  sessionId?: string,
): (values: readonly SqlValue[]) => SessionEventEntity {
  const at = (c: ColumnDefinition) => table.columns.indexOf(c.name);
  const [userId, id, session, type, timestamp, content] = [USER_ID, ID, SESSION_ID, TYPE, TIMESTAMP, CONTENT].map(at);
  // The worker's reply gives every row its own copy of the user's id and of its kind's name: a
  // long history keeps one of each instead (about 1 MB for 20,000 rows).
  const users = new Interned();
  const kinds = new Interned();
  return (values) =>
    SessionEventEntity.create({
      userId: users.of(readPlain(values[userId], USER_ID) as string),
      id: readPlain(values[id], ID) as string,
      sessionId: sessionId ?? (readPlain(values[session], SESSION_ID) as string),
      type: kinds.of(readPlain(values[type], TYPE) as string | undefined),
      timestamp: readPlain(values[timestamp], TIMESTAMP) as number,
      content: readPlain(values[content], CONTENT) as string | undefined,
    });
}
