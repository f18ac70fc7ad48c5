/**
 * A chunk's `import()`, fetched again from a fresh address when the chunk failed before.
 *
 * The browser keeps a module whose fetch failed for the page's life: the same `import()` fails at
 * once, without asking the network, however long the network has been back. The failure names
 * the address, so a later try imports that address with a query of its own, which the browser
 * treats as a module it has not seen. The chunk's shared dependencies keep their addresses, so
 * they still run once.
 *
 * In a built app every `import()` of a chunk recovers on its own (the build hands its failures to
 * {@link importAgain} before it picks the module out of the chunk), so the failure that reaches
 * here has had its fresh try already and is passed on.
 */
export async function importChunk<M>(importer: () => Promise<M>, importFresh = importByAddress): Promise<M> {
  try {
    return await importer();
  } catch (error) {
    return (await importAgain(error, importFresh)) as M;
  }
}

const arrived = new Map<string, Promise<unknown>>();

/**
 * The module at the address an `import()` failure names, from a fresh address: the one that came
 * before when one did, so that its chunk's modules run once however many tries fail at the
 * old address. A failure that names no chunk, or a fresh address already, is passed on; the
 * next try at the old address asks the network again.
 */
export function importAgain(error: unknown, importFresh = importByAddress): Promise<unknown> {
  const address = failedChunkAddress(error);
  if (address === undefined || new URL(address).searchParams.has(retryQuery)) return Promise.reject(error);
  const known = arrived.get(address);
  if (known !== undefined) return known;
  const arriving = importFresh(freshAddress(address));
  arrived.set(address, arriving);
  arriving.catch(() => {
    if (arrived.get(address) === arriving) arrived.delete(address);
  });
  return arriving;
}

/** Where the built chunks find {@link importAgain}: a name of the page's global object. */
export const importAgainGlobal = "__importAgain";

/** Lets the built chunks' `import()`s recover; the page's first script does it before it imports any. */
export function installImportAgain(target: object = globalThis): void {
  Object.defineProperty(target, importAgainGlobal, { value: importAgain, configurable: true });
}

const retryQuery = "retry";
let tries = 0;

/** The address with a query no earlier try used. */
export function freshAddress(address: string): string {
  tries += 1;
  const url = new URL(address);
  url.searchParams.set(retryQuery, `${Date.now().toString(36)}-${tries}`);
  return url.href;
}

// "Failed to fetch dynamically imported module: https://host/assets/page-1a2b.js" (Chromium),
// "error loading dynamically imported module: https://…" (Firefox).
const failedImport = /dynamically imported module:?\s+(\S+\.m?js(?:\?\S*)?)/i;

/** The address of the chunk an `import()` failure names, when it names one of this app's origin. */
export function failedChunkAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : typeof error === "string" ? error : undefined;
  const found = text === undefined ? undefined : failedImport.exec(text)?.[1];
  if (found === undefined) return undefined;
  try {
    const url = new URL(found);
    const own = typeof location === "undefined" ? undefined : location.origin;
    // Only the app's own chunks: a text that merely looks like a failure names no address to run.
    if (own !== undefined && url.origin !== own) return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

/** The chunk at an address the build wrote into the page: the one place a computed import is made. */
export function importByAddress(address: string): Promise<unknown> {
  return import(/* @vite-ignore */ address);
}
