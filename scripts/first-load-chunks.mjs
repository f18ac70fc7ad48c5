// The first load's walk over a built bundle, in a module of its own: the Vite config imports it,
// and Vite's config loader inlines what the config imports, so a script that runs itself when it is
// the main module would run again inside every build it starts.

/** The chunks the page loads before it runs: the entry chunk and its static imports, each once. */
export function firstLoadChunks(bundle) {
  const byFile = new Map(Object.values(bundle).map((o) => [o.fileName, o]));
  const seen = new Set();
  const visit = (chunk) => {
    if (chunk?.type !== "chunk" || seen.has(chunk)) return;
    seen.add(chunk);
    for (const next of chunk.imports ?? []) visit(byFile.get(next));
  };
  for (const o of byFile.values()) if (o.type === "chunk" && o.isEntry) visit(o);
  return [...seen];
}
