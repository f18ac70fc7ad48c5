/*
 * Checks the conversion between entity values and SQLite column values in both directions, along
 * with the look-up of a column in a result row and the naming of entity fields.
 */
import { describe, expect, it } from "vitest";
import { column } from "../schema/table-definition";
import { columnValue, fieldNameOf, REQUIRED_VALUE_MISSING, readPlain, writePlain } from "./column-values";

describe("column values", () => {
  // An instant is stored in whole seconds, so the 999 ms of the third case are cut off. The last
  // case shows a nullable column taking NULL for an absent value.
  it.each([
    [column("deleted", "truth", { notNull: true, defaultSql: "0" }), true, 1],
    [column("deleted", "truth", { notNull: true, defaultSql: "0" }), false, 0],
    [column("create_at", "instant", { notNull: true }), 1_700_000_000_999, 1_700_000_000],
    [column("unread_count", "integer", { notNull: true, defaultSql: "0" }), 3, 3],
    [column("title", "text"), undefined, null],
  ])("%o writes %j as %j", (c, value, stored) => {
    expect(writePlain(value, c)).toBe(stored);
  });

  // Seconds become milliseconds again, but a lost fraction does not return: 1,700,000,000,999
  // would come back as 1,700,000,000,000.
  it.each([
    [column("deleted", "truth", { notNull: true }), 2, true],
    [column("deleted", "truth", { notNull: true }), 0, false],
    [column("create_at", "instant", { notNull: true }), 1_700_000_000, 1_700_000_000_000],
    [column("title", "text"), null, undefined],
  ])("%o reads %j as %j", (c, stored, value) => {
    expect(readPlain(stored, c)).toBe(value);
  });

  it("refuses to write a row without a value every insert needs", () => {
    // The column has no `defaultSql`, and only that makes an absent value an error.
    expect(() => writePlain(undefined, column("create_at", "instant", { notNull: true }))).toThrow(
      REQUIRED_VALUE_MISSING,
    );
  });

  it("fails the read of a NULL in a NOT NULL column", () => {
    expect(() => readPlain(null, column("session_id", "text", { notNull: true }))).toThrow("session_id");
  });

  it("reads a column under the query's table prefix", () => {
    // Both keys are present, so a look-up that ignored the prefix would give "other".
    expect(columnValue({ "s.title": "T", title: "other" }, column("title", "text"), "s")).toBe("T");
  });

  it("names the entity field after the column", () => {
    expect(fieldNameOf("sandbox_coder_server_url")).toBe("sandboxCoderServerUrl");
  });
});
