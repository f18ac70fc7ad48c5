import type { SqlRow, SqlValue } from "../../../platform/sqlite/sqlite";
import { SessionEventEntity } from "../entities/session-event-entity";
import { AppDatabaseSessionEventTable } from "../schema/session-tables";
import { insertOrReplaceSql } from "../schema/table-definition";
import { columnValue, fieldNameOf, readPlain, writePlain } from "./column-values";

const columns = AppDatabaseSessionEventTable.columns.map((c) => ({ column: c, field: fieldNameOf(c.name) }));
export const INSERT_OR_REPLACE_EVENT_SQL = insertOrReplaceSql(AppDatabaseSessionEventTable);

export function sessionEventRowParams(entity: SessionEventEntity): SqlValue[] {
  const values = entity as unknown as Readonly<Record<string, unknown>>;
  return columns.map(({ column, field }) => writePlain(values[field], column));
}

export function sessionEventEntityFromRow(row: SqlRow, prefix?: string): SessionEventEntity {
  const init: Record<string, unknown> = {};
  for (const { column, field } of columns) init[field] = readPlain(columnValue(row, column, prefix), column);
  return SessionEventEntity.create(init as Parameters<typeof SessionEventEntity.create>[0]);
}
