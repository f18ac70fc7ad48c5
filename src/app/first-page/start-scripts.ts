import { importByAddress } from "../../core/lazy/import-chunk";
import { listedPreloads, startScriptsListId } from "../../core/lazy/page-preload-list";
import { yieldByMessage } from "../../core/scheduling/time-slicer";

/**
 * Runs start-up's stages one chunk to a task, then start-up itself: each chunk's modules run as
 * it is imported, and the ones it imports ran in the tasks before. The page preloads them; in the
 * dev server it lists none, and start-up's import brings its modules in one go.
 */
export async function runStartScripts(
  start: () => Promise<unknown>,
  scripts: readonly string[] = listedPreloads(startScriptsListId),
  load: (address: string) => Promise<unknown> = importByAddress,
): Promise<void> {
  for (const address of scripts) {
    await load(address);
    await yieldByMessage();
  }
  await start();
}
