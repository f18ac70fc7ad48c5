import { existsSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FakeCapacitorSqlitePlugin } from "./fake-capacitor-sqlite-plugin";
import { capacitorDatabaseName, createCapacitorSqliteDriver } from "./sqlite.capacitor";
import { describeSqliteContract } from "./sqlite-contract-suite";

const fakePlugin = () => new FakeCapacitorSqlitePlugin(mkdtempSync(join(tmpdir(), "sqlite-cap-")));

describeSqliteContract("capacitor (fake plugin)", () => createCapacitorSqliteDriver(fakePlugin()));

describe("capacitor driver", () => {
  it("puts the user's folder into the plugin's database name", async () => {
    const plugin = fakePlugin();
    const c = await createCapacitorSqliteDriver(plugin).open({ folder: "u-1", fileName: "app_db.sqlite" });
    await c.close();
    expect(capacitorDatabaseName("u-1", "app_db.sqlite")).toBe("app_db_u-1");
    expect(existsSync(plugin.fileOf("app_db_u-1"))).toBe(true);
  });

  it("opens again after a reload left the native connection behind", async () => {
    const plugin = fakePlugin();
    const driver = createCapacitorSqliteDriver(plugin);
    await driver.open({ folder: "u-1", fileName: "app_db.sqlite" }); // never closed: the page went away
    const again = await driver.open({ folder: "u-1", fileName: "app_db.sqlite" });
    expect(await again.all("SELECT 1 AS one")).toEqual([{ one: 1 }]);
    await again.close();
  });
});
