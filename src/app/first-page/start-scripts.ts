import { importByAddress } from "../../core/lazy/import-chunk";
import { listedPreloads, startScriptsListId } from "../../core/lazy/page-preload-list";
import { yieldByMessage } from "../../core/scheduling/time-slicer";

/**
 * Runs start-up's stages one chunk to a task, then start-up itself: each chunk's modules run as
 * it is imported, and the ones it imports ran in the tasks before. In the dev server the page
 * lists none, and start-up's import brings its modules in one go.
 */
export async function runStartScripts(
  start: () => Promise<unknown>,
  load: (address: string) => Promise<unknown> = importByAddress,
  listed: readonly string[] = listedPreloads(startScriptsListId),
): Promise<void> {
  for (const address of listed) {
    await load(address);
    await yieldByMessage();
  }
  await start();
}
