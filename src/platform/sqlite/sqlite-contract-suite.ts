// The behaviour every driver must show, run against each driver that can run in Node.
import { describe, expect, it } from "vitest";
import type { SqliteConnection, SqliteDriver, SqliteLocation } from "./sqlite";

const here: SqliteLocation = { folder: "user-1", fileName: "test.sqlite" };

async function withTable(driver: SqliteDriver): Promise<SqliteConnection> {
  const c = await driver.open(here);
  await c.exec('CREATE TABLE IF NOT EXISTS "t" ("k" TEXT NOT NULL PRIMARY KEY, "v" INTEGER)');
  return c;
}

export function describeSqliteContract(name: string, makeDriver: () => SqliteDriver): void {
  describe(`${name} driver contract`, () => {
    it("runs statements with bound values and answers rows by column name", async () => {
      const c = await withTable(makeDriver());
      const tricky = 'x\'); DROP TABLE "t"; --';
      expect((await c.run('INSERT INTO "t" ("k", "v") VALUES (?, ?)', [tricky, 7])).changes).toBe(1);
      await c.run('INSERT INTO "t" ("k", "v") VALUES (?, ?)', ["b", null]);
      expect(await c.all('SELECT "k", "v" FROM "t" ORDER BY "k"')).toEqual([
        { k: "b", v: null },
        { k: tricky, v: 7 },
      ]);
      await c.close();
    });

    it("answers rows as value lists in the query's column order, inside a transaction too", async () => {
      const c = await withTable(makeDriver());
      await c.run('INSERT INTO "t" ("k", "v") VALUES (?, ?)', ["a", 1]);
      await c.run('INSERT INTO "t" ("k", "v") VALUES (?, ?)', ["b", null]);
      expect(await c.values('SELECT "v", "k" FROM "t" WHERE "k" >= ? ORDER BY "k"', ["a"])).toEqual({
        columns: ["v", "k"],
        rows: [
          [1, "a"],
          [null, "b"],
        ],
      });
      const none = await c.transaction((tx) => tx.values('SELECT "k" FROM "t" WHERE "k" = ?', ["zz"]));
      expect(none.rows).toEqual([]);
      await c.close();
    });

    it("keeps the data and the user version across a reopen", async () => {
      const driver = makeDriver();
      const c = await withTable(driver);
      await c.run('INSERT INTO "t" ("k", "v") VALUES (?, ?)', ["a", 1]);
      await c.setUserVersion(11);
      await c.close();
      const again = await driver.open(here);
      expect(await again.userVersion()).toBe(11);
      expect(await again.all('SELECT "v" FROM "t"')).toEqual([{ v: 1 }]);
      await again.close();
    });

    it("applies a batch whole or not at all", async () => {
      const c = await withTable(makeDriver());
      await c.batch([{ sql: 'INSERT INTO "t" ("k", "v") VALUES (?, ?)', params: ["a", 1] }]);
      await expect(
        c.batch([
          { sql: 'INSERT INTO "t" ("k", "v") VALUES (?, ?)', params: ["b", 2] },
          { sql: 'INSERT INTO "t" ("k", "v") VALUES (?, ?)', params: ["a", 3] },
        ]),
      ).rejects.toThrow();
      expect(await c.all('SELECT "k", "v" FROM "t"')).toEqual([{ k: "a", v: 1 }]);
      await c.close();
    });

    it("commits a transaction that resolves and rolls back one that rejects", async () => {
      const c = await withTable(makeDriver());
      // A new file reads 0, or 1 where the host's plugin stamps new files.
      const before = await c.userVersion();
      await c.transaction(async (tx) => {
        await tx.run('INSERT INTO "t" ("k", "v") VALUES (?, ?)', ["kept", 1]);
      });
      await expect(
        c.transaction(async (tx) => {
          await tx.run('INSERT INTO "t" ("k", "v") VALUES (?, ?)', ["dropped", 2]);
          await tx.exec("PRAGMA user_version = 5");
          throw new Error("no");
        }),
      ).rejects.toThrow("no");
      expect(await c.all('SELECT "k" FROM "t"')).toEqual([{ k: "kept" }]);
      expect(await c.userVersion()).toBe(before);
      await c.close();
    });

    it("lets no other statement into a running transaction", async () => {
      const c = await withTable(makeDriver());
      let release!: () => void;
      const gate = new Promise<void>((r) => {
        release = r;
      });
      const tx = c
        .transaction(async (t) => {
          await t.run('INSERT INTO "t" ("k", "v") VALUES (?, ?)', ["in-tx", 1]);
          await gate;
          throw new Error("rolled back");
        })
        .catch(() => "rolled back");
      const outside = c.run('INSERT INTO "t" ("k", "v") VALUES (?, ?)', ["outside", 2]);
      release();
      expect(await tx).toBe("rolled back");
      await outside;
      expect(await c.all('SELECT "k" FROM "t"')).toEqual([{ k: "outside" }]);
      await c.close();
    });

    it("refuses statements after close", async () => {
      const c = await withTable(makeDriver());
      await c.close();
      await expect(c.all('SELECT * FROM "t"')).rejects.toThrow();
    });

    it.each([
      ["..", "x.sqlite"],
      ["a/b", "x.sqlite"],
      ["ok", "../x.sqlite"],
      ["a\u0000", "x.sqlite"],
    ])("refuses the path segments %j / %j", async (folder, fileName) => {
      await expect(makeDriver().open({ folder, fileName })).rejects.toThrow("unsafe database path segment");
    });
  });
}
