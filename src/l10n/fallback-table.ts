import { fetchWithOneRetry } from "../core/lazy/fetch-with-one-retry";
import { englishStartTable } from "./english-start-table";
import { holdTablePart, loadedTable, loadTable } from "./loaded-tables";
import type { TableCode } from "./table-code";
import { englishStartTexts } from "./table-loaders";

/**
 * Fetches English, the table every other one falls back to and the one the app reads while the
 * chosen language's is missing. Without it there is no text to show, so when the second try
 * fails too the promise rejects and start-up shows its error view.
 */
export async function preloadFallbackTable(load: (code: TableCode) => Promise<unknown> = loadTable): Promise<void> {
  await fetchWithOneRetry("AppLocalizations", "English text table", () => load("en"));
}

/**
 * Fetches the English texts a start shows, a small part of the table, and has the app read them
 * until the whole table (`preloadFallbackTable`) arrives. Fails as that does.
 */
export async function preloadStartTexts(
  fetch: () => Promise<Parameters<typeof englishStartTable>[0]> = englishStartTexts,
): Promise<void> {
  const texts = await fetchWithOneRetry("AppLocalizations", "English start texts", fetch);
  const part = englishStartTable(
    texts,
    () => loadTable("en"),
    () => {
      const here = loadedTable("en");
      return here === part ? undefined : here?.texts;
    },
  );
  holdTablePart(part);
}
