import { fetchWithOneRetry } from "../core/lazy/fetch-with-one-retry";
import { loadTable } from "./loaded-tables";
import type { TableCode } from "./table-code";

/**
 * Fetches English, the table every other one falls back to and the one the app reads while the
 * chosen language's is missing. Without it there is no text to show, so when the second try
 * fails too the promise rejects and start-up shows its error view.
 */
export async function preloadFallbackTable(load: (code: TableCode) => Promise<unknown> = loadTable): Promise<void> {
  await fetchWithOneRetry("AppLocalizations", "English text table", () => load("en"));
}
