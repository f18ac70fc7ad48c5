/*
 * Tests that the table cache fetches a table once, shares a running fetch and forgets a failed
 * one, using loaders that record their calls. A last check runs through the app's real loaders.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import { createTableCache } from "./loaded-tables";
import type { LocaleTable } from "./locale-table";
import type { TableCode } from "./table-code";
import { appLocalizationsLoaders } from "./table-loaders";
import { en } from "./tables/en";

type Table = LocaleTable<AppLocalizations>;

function countingLoaders(fail: Set<TableCode>) {
  const calls: TableCode[] = [];
  const loaders = Object.fromEntries(
    Object.entries(appLocalizationsLoaders).map(([code, load]) => [
      code,
      () => {
        // The `fail` set is read anew on each call, so a test can clear it midway and let the next
        // fetch succeed.
        calls.push(code as TableCode);
        return fail.has(code as TableCode) ? Promise.reject(new Error(`chunk ${code} failed`)) : load();
      },
    ]),
  ) as Record<TableCode, () => Promise<Table>>;
  return { calls, loaders };
}

describe("the table cache", () => {
  it("has the built-in table at once and fetches any other one once, telling its listeners", async () => {
    const { calls, loaders } = countingLoaders(new Set());
    const cache = createTableCache(loaders, [en]);
    let told = 0;
    cache.subscribe(() => told++);
    // A built-in table counts from the start, without any listener being told.
    expect([cache.loaded("en"), cache.loaded("fr"), cache.count()]).toEqual([en, undefined, 1]);
    // Both calls are made before the fetch settles, so the second gets the pending one; the third,
    // below, finds the table already here.
    const [first, second] = await Promise.all([cache.load("fr"), cache.load("fr")]);
    await cache.load("fr");
    expect({ same: first === second, code: first.code, calls, told, count: cache.count() }).toEqual({
      same: true,
      code: "fr",
      calls: ["fr"],
      told: 1,
      count: 2,
    });
  });

  it("forgets a failed fetch, so the next choice of the language tries again", async () => {
    const failing = new Set<TableCode>(["nl"]);
    const { calls, loaders } = countingLoaders(failing);
    const cache = createTableCache(loaders);
    await expect(cache.load("nl")).rejects.toThrow("chunk nl failed");
    expect(cache.loaded("nl")).toBeUndefined();
    failing.clear();
    expect((await cache.load("nl")).code).toBe("nl");
    expect(calls).toEqual(["nl", "nl"]);
  });

  // Guards against a loader wired to another language's chunk, which the types would not notice.
  it.each(Object.keys(appLocalizationsLoaders) as TableCode[])("the %s loader answers its own table", async (code) => {
    expect((await appLocalizationsLoaders[code]()).code).toBe(code);
  });
});
