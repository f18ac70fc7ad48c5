import { yieldByMessage } from "../scheduling/time-slicer";
import { importChunk } from "./import-chunk";

/**
 * A chunk's `import()` whose waiters run a task after its modules have. The browser evaluates a
 * chunk's modules and then runs what awaits the import in the same task, so a large chunk and the
 * start it feeds made one long task; the turn between them makes two.
 */
export async function importApart<M>(
  importer: () => Promise<M>,
  yieldToHost: () => Promise<void> = yieldByMessage,
  importOne: <T>(importer: () => Promise<T>) => Promise<T> = importChunk,
): Promise<M> {
  const module = await importOne(importer);
  await yieldToHost();
  return module;
}

/**
 * Imports chunks one after another, each evaluated in a task of its own, and gives the last one's
 * module. A page's `import()` runs every module of its graph not yet run in one task: taking its
 * heaviest parts first, a turn of the event loop after each, spreads that over several. Each
 * import is retried from a fresh address on its own, so a failed one names its own chunk.
 */
export async function importInTurns<M>(
  before: readonly (() => Promise<unknown>)[],
  last: () => Promise<M>,
  yieldToHost: () => Promise<void> = yieldByMessage,
  importOne: <T>(importer: () => Promise<T>) => Promise<T> = importChunk,
): Promise<M> {
  for (const importer of before) await importApart(importer, yieldToHost, importOne);
  return importApart(last, yieldToHost, importOne);
}

/**
 * Adds a module preload for each address the page does not link yet, `perTurn` to a task. The
 * bundler's loader appends all of a chunk's preloads at once, which for the chat page's hundred
 * was a long task of its own; it leaves out the addresses already linked.
 */
export async function preloadInTurns(
  addresses: readonly string[],
  { perTurn = 8, yieldToHost = yieldByMessage, doc = document } = {},
): Promise<void> {
  if (addresses.length === 0) return;
  const linked = new Set(Array.from(doc.getElementsByTagName("link"), (l) => l.href));
  const wanted = [...new Set(addresses.map((a) => new URL(a, doc.baseURI).href))].filter((href) => !linked.has(href));
  for (let i = 0; i < wanted.length; i += perTurn) {
    if (i > 0) await yieldToHost();
    for (const href of wanted.slice(i, i + perTurn)) {
      const link = doc.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.href = href;
      doc.head.appendChild(link);
    }
  }
}
