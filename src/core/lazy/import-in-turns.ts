import { yieldByMessage } from "../scheduling/time-slicer";
import { importChunk } from "./import-chunk";

/**
 * Imports chunks one after another, each evaluated in a task of its own, and gives the last one's
 * module. A page's `import()` runs every module of its graph not yet run in one task: taking its
 * heaviest parts first, a turn of the event loop between each, spreads that over several. Each
 * import is retried from a fresh address on its own, so a failed one names its own chunk.
 */
export async function importInTurns<M>(
  before: readonly (() => Promise<unknown>)[],
  last: () => Promise<M>,
  yieldToHost: () => Promise<void> = yieldByMessage,
  importOne: <T>(importer: () => Promise<T>) => Promise<T> = importChunk,
): Promise<M> {
  for (const importer of before) {
    await importOne(importer);
    await yieldToHost();
  }
  return importOne(last);
}
