// What every start loads lazily before its first frame (the registration chunks, the socket
// library and its wiring, the account features' start-up) as one chunk. Left to the automatic
// split it is some forty small chunks, and the page's thread pays for each: its response, its
// load event, its module's instantiation, one task apiece while start-up waits on them.

const normal = (id) => id.replaceAll("\\", "/");

/**
 * The bundler's group for the modules the given start-up modules reach through static imports,
 * less what the first load holds already (the stage groups, of higher priority, take that). A
 * module the roots reach only through a dynamic import keeps a chunk of its own: start-up does
 * not wait for it.
 */
export function startFeatureGroup(roots, name = "start-features") {
  // The bundler asks `test` of every candidate module before its first call of `name`, each
  // chunking pass: the candidates gathered by then are the graph the reach is walked over.
  let candidates = [];
  let reached;
  const reach = (ctx) => {
    const out = new Set();
    const pending = candidates.filter((id) => roots.some((root) => normal(id).includes(root)));
    while (pending.length > 0) {
      const id = pending.pop();
      if (out.has(id)) continue;
      out.add(id);
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) pending.push(next);
    }
    return out;
  };
  return {
    debugName: name,
    name: (id, ctx) => {
      reached ??= reach(ctx);
      return reached.has(id) ? name : null;
    },
    test: (id) => {
      // A new pass starts with its first test.
      if (reached) {
        reached = undefined;
        candidates = [];
      }
      candidates.push(id);
      return true;
    },
    priority: 1,
  };
}
