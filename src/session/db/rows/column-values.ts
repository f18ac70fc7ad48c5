import type { SqlRow, SqlValue } from "../../../platform/sqlite/sqlite";
import type { ColumnDefinition } from "../schema/table-definition";

/** The failure of a write whose row lacks a column every insert needs. */
export const REQUIRED_VALUE_MISSING = "This value was required, but isn't present";

/** A column's value in a result row, under "prefix.name" when the query gives a prefix. */
export function columnValue(row: SqlRow, column: ColumnDefinition, prefix?: string): SqlValue | undefined {
  return row[prefix === undefined ? column.name : `${prefix}.${column.name}`];
}

/** Reads a plain (not JSON) column by its kind; NULL reads as none, and fails on a NOT NULL column. */
export function readPlain(
  value: SqlValue | undefined,
  column: ColumnDefinition,
): string | number | boolean | undefined {
  if (value === null || value === undefined) {
    if (column.notNull) throw new Error(`column ${column.name} is NULL`);
    return undefined;
  }
  switch (column.kind) {
    case "truth":
      // Another tool may have written 2; anything but 0 is true.
      return Number(value) !== 0;
    case "instant":
      return Number(value) * 1000;
    case "integer":
      return Number(value);
    default:
      return typeof value === "string" ? value : String(value);
  }
}

/** Writes a plain value by the column's kind: truth values as 0/1, instants as whole seconds. */
export function writePlain(value: unknown, column: ColumnDefinition): SqlValue {
  if (value === undefined || value === null) {
    if (column.notNull && column.defaultSql === undefined) throw new Error(REQUIRED_VALUE_MISSING);
    return null;
  }
  switch (column.kind) {
    case "truth":
      return value ? 1 : 0;
    case "instant":
      return Math.floor(Number(value) / 1000);
    case "integer":
      return Math.trunc(Number(value));
    default:
      return String(value);
  }
}

/** "icon_info" -> "iconInfo": the entity field of a column. */
export function fieldNameOf(columnName: string): string {
  return columnName.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
}
