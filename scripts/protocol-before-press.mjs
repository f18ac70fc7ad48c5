// A signed-out start runs no protocol code (the runtime packages, the generated messages and their
// codec, the RPC layer and its helpers) before a person begins to sign in: the sign-in's first
// call loads it. This lists what of it the chunks such a start runs hold, over a built bundle and
// the static import graph of its modules, as the bundle check fails on it.

import { awaitedByStart, startPathChunks } from "./start-path.mjs";

/** Where the protocol's code lives. */
export const protocolPaths = [
  "/src/proto/",
  "/node_modules/@bufbuild/",
  "/node_modules/@connectrpc/",
  "/src/api/rpc/",
  "/src/api/helpers/",
  "/src/core/proto-json/",
];

// The nesting walk that every JSON from outside passes, and its error: they hold no schema and use
// none of the runtime's packages, so a start that checks a REST answer runs no protocol code.
const notRuntime = ["/src/proto/codec/json-nesting.ts", "/src/proto/codec/codec-error.ts"];

const normal = (id) => id.replaceAll("\\", "/");
const isProtocol = (id) =>
  protocolPaths.some((p) => normal(id).includes(p)) && !notRuntime.some((p) => normal(id).endsWith(p));

/**
 * What a signed-out start runs of the protocol: each protocol module its chunks hold, with the
 * start's modules that import it. `imports` gives a module's static imports by id.
 */
export function protocolBeforePress(bundle, imports) {
  const fresh = awaitedByStart().find((s) => s.start === "signed out");
  const run = new Set(
    startPathChunks(bundle, fresh?.awaited ?? []).flatMap((c) => Object.keys(c.modules ?? {}).map(normal)),
  );
  const importsOf = (id) => (imports(id) ?? []).map(normal);
  // What a module brings of the protocol: its protocol imports and all those import in turn (a
  // package index among them, which the bundle may have dropped once its exports were placed).
  const broughtBy = (id) => {
    const out = new Set();
    const pending = importsOf(id).filter(isProtocol);
    while (pending.length > 0) {
      const next = pending.pop();
      if (out.has(next)) continue;
      out.add(next);
      pending.push(...importsOf(next));
    }
    return out;
  };
  const doors = [...run]
    .filter((by) => !isProtocol(by) && importsOf(by).some(isProtocol))
    .map((by) => ({ by, brings: broughtBy(by) }));
  return {
    found: [...run]
      .filter(isProtocol)
      .map((id) => ({ id, importers: doors.filter((d) => d.brings.has(id)).map((d) => d.by) })),
  };
}

/** A build plugin that hands the static import graph of the bundle's modules to `keep` once it is written. */
export function importGraph(keep) {
  return {
    name: "capture-import-graph",
    apply: "build",
    generateBundle() {
      const graph = new Map();
      for (const id of this.getModuleIds()) graph.set(normal(id), this.getModuleInfo(id)?.importedIds ?? []);
      keep((id) => graph.get(normal(id)));
    },
  };
}
