/**
 * A chunk's `import()`, fetched again from a fresh address when the chunk failed before.
 *
 * The browser keeps a module whose fetch failed for the page's life: the same `import()` fails at
 * once, without asking the network, however long the network has been back. The failure names
 * the address, so a later try imports that address with a query of its own, which the browser
 * treats as a module it has not seen. The chunk's shared dependencies keep their addresses, so
 * they still run once.
 */
export async function importChunk<M>(importer: () => Promise<M>, importFresh = importByAddress): Promise<M> {
  try {
    return await importer();
  } catch (error) {
    const address = failedChunkAddress(error);
    if (address === undefined) throw error;
    return (await importFresh(freshAddress(address))) as M;
  }
}

let tries = 0;

/** The address with a query no earlier try used. */
export function freshAddress(address: string): string {
  tries += 1;
  const url = new URL(address);
  url.searchParams.set("retry", `${Date.now().toString(36)}-${tries}`);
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
