import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import type { SqlRow } from "./sqlite";
import { createNodeSqliteDriver } from "./sqlite.node";
import { describeSqliteContract } from "./sqlite-contract-suite";

describeSqliteContract("better-sqlite3", () =>
  createNodeSqliteDriver({ documentsDir: mkdtempSync(join(tmpdir(), "sqlite-node-")) }),
);

// What a row looks like from the outside: its prototype and its keys and values in order.
const shapeOf = (row: SqlRow) => [Object.getPrototypeOf(row), Object.entries(row)];

describe("better-sqlite3 rows", () => {
  const documentsDir = mkdtempSync(join(tmpdir(), "sqlite-node-rows-"));
  const location = { folder: "u", fileName: "rows.sqlite" };

  // The driver builds rows from the values itself; they must be the rows better-sqlite3 gives.
  it.each([
    ["a repeated column name", 'SELECT 1 AS "a", 2 AS "a"'],
    ["names that read as indexes", 'SELECT 1 AS "1", 2 AS "0", 3 AS "b"'],
    ["a __proto__ column holding a number", 'SELECT 1 AS "__proto__", 2 AS "b"'],
    ["a __proto__ column holding a blob", 'SELECT x\'0102\' AS "__proto__", 2 AS "b"'],
    ["an empty name, NULL, text and a real", 'SELECT 1 AS "", NULL AS "n", \'x\' AS "t", 1.5 AS "r"'],
    ["no rows", 'SELECT 1 AS "a" WHERE 0'],
  ])("with %s are the ones better-sqlite3 gives", async (_case, sql) => {
    const c = await createNodeSqliteDriver({ documentsDir }).open(location);
    const ours = await c.all(sql);
    await c.close();
    const theirs = new Database(":memory:").prepare(sql).all() as SqlRow[];
    expect(ours.map(shapeOf)).toEqual(theirs.map(shapeOf));
  });

  it("are named by the columns a compiled statement has once its table changed", async () => {
    const c = await createNodeSqliteDriver({ documentsDir }).open({ folder: "u", fileName: "altered.sqlite" });
    await c.exec('CREATE TABLE "t" ("a" INTEGER)');
    await c.run('INSERT INTO "t" ("a") VALUES (1)');
    expect(await c.all('SELECT * FROM "t"')).toEqual([{ a: 1 }]);
    await c.exec('ALTER TABLE "t" ADD COLUMN "b" TEXT');
    await c.run('UPDATE "t" SET "b" = ?', ["x"]);
    expect(await c.all('SELECT * FROM "t"')).toEqual([{ a: 1, b: "x" }]);
    await c.close();
  });
});
