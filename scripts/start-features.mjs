// What every start loads lazily before its first frame (the registration chunks, the socket
// library and its wiring, the account features' start-up) as one chunk. Left to the automatic
// split it is some forty small chunks, and the page's thread pays for each: its response, its
// load event, its module's instantiation, one task apiece while start-up waits on them.

const normal = (id) => id.replaceAll("\\", "/");

/**
 * The bundler's group for the modules the given start-up modules reach through static imports,
 * less what the first load holds already (the stage groups, of higher priority, take that). A
 * module the roots reach only through a dynamic import keeps a chunk of its own: start-up does
 * not wait for it. Modules that the `leave` modules also reach stay out of it: a fresh start
 * fetches those, and must not fetch this group's chunk with them. With `only`, the group takes
 * just the reached modules whose paths hold one of its parts (the generated messages, which
 * compress far better beside each other than spread through the code that uses them).
 */
export function startFeatureGroup(roots, name = "start-features", leave = [], only = undefined) {
  // The bundler asks `test` of every candidate module before its first call of `name`, each
  // chunking pass: the candidates gathered by then are the graph the reach is walked over.
  let candidates = [];
  let reached;
  const reachFrom = (ctx, from) => {
    const out = new Set();
    const matches = (id) => from.some((root) => normal(id).includes(root));
    const pending = candidates.filter(matches);
    // A lazily loaded page is no candidate of its own when it is a chunk's facade: found through
    // the modules it imports.
    for (const id of candidates) {
      const info = ctx.getModuleInfo(id);
      for (const by of [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])])
        if (matches(by)) pending.push(by);
    }
    while (pending.length > 0) {
      const id = pending.pop();
      if (out.has(id)) continue;
      out.add(id);
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) pending.push(next);
    }
    return out;
  };
  const reach = (ctx) => {
    const out = reachFrom(ctx, roots);
    if (leave.length > 0) for (const id of reachFrom(ctx, leave)) out.delete(id);
    return out;
  };
  return {
    debugName: name,
    name: (id, ctx) => {
      reached ??= reach(ctx);
      return reached.has(id) && (only === undefined || only.some((part) => normal(id).includes(part))) ? name : null;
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
    // A group of part of the reach goes first, so that the whole reach's group takes the rest.
    priority: only === undefined ? 1 : 2,
  };
}
