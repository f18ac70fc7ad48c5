/*
 * Checks that start-up survives one failed fetch of English and gives up after two. A loader that
 * fails a set number of times sits behind a real cache, so the retry and the cache's forgetting of
 * failures are tested together.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import { preloadFallbackTable } from "./fallback-table";
import { createTableCache } from "./loaded-tables";
import type { LocaleTable } from "./locale-table";
import type { TableCode } from "./table-code";
import { appLocalizationsLoaders } from "./table-loaders";

type Table = LocaleTable<AppLocalizations>;

/** Loaders whose English chunk fails the first `failures` fetches. */
function flakyEnglish(failures: number) {
  let fetches = 0;
  const loaders = {
    ...appLocalizationsLoaders,
    // The count goes up before the comparison: with `failures` 1, the first fetch (1 <= 1) rejects
    // and the second (2 <= 1 is false) loads the real table.
    en: () => (++fetches <= failures ? Promise.reject(new Error("chunk en failed")) : appLocalizationsLoaders.en()),
  } as Record<TableCode, () => Promise<Table>>;
  return { loaders, fetches: () => fetches };
}

describe("the fallback table at start-up", () => {
  it.each([
    { failures: 1, loaded: true, fetches: 2 },
    { failures: 2, loaded: false, fetches: 2 },
  ])("English failing $failures time(s): there for lookups $loaded, after $fetches fetches", async (row) => {
    const { loaders, fetches } = flakyEnglish(row.failures);
    const cache = createTableCache(loaders);
    // The second try reaches the loader only because the cache drops a rejected fetch; a kept one
    // would answer the same error and leave the count at 1.
    const done = preloadFallbackTable(cache.load);
    if (row.loaded) await done;
    else await expect(done).rejects.toThrow("chunk en failed");
    expect({ loaded: cache.loaded("en")?.texts.subtasksTitle === "Subtasks", fetches: fetches() }).toEqual({
      loaded: row.loaded,
      fetches: row.fetches,
    });
  });
});
