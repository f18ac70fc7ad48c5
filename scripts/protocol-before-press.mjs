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

/**
 * The start's state records and caches that still read the protocol as they load; the protocol
 * code they import (and what that imports) is let through for them. A listed module that no
 * longer imports any, or that the start no longer runs, fails the check until it leaves the list.
 */
export const protocolReadersAtStart = [
  "/src/core/state/slices/remote-setting-state.ts",
  "/src/core/state/account/team-state.ts",
  "/src/core/state/account/user-info.ts",
  "/src/modules/account/account-load-cached-user-config-action.ts",
  "/src/core/state/slices/knowledge-state.ts",
  "/src/session/account/user-config/user-config-keys.ts",
  "/src/session/im-integration/im-integration-cache.ts",
  "/src/core/state/account/user-info-kinds.ts",
  "/src/session/account/user-info-cache.ts",
  "/src/core/outside-json/outside-json.ts",
  "/src/session/account/credits/credits-state-json.ts",
  "/src/modules/schedules/state/scheduled-task-state.ts",
];

const normal = (id) => id.replaceAll("\\", "/");
const isProtocol = (id) => protocolPaths.some((p) => normal(id).includes(p));

/**
 * What a signed-out start runs of the protocol: `found`, each protocol module its chunks hold that
 * no listed reader lets through, with the start's modules that import it; and `stale`, the listed
 * readers the start no longer runs or that import no protocol code. `imports` gives a module's
 * static imports by id.
 */
export function protocolBeforePress(bundle, imports, allowed = protocolReadersAtStart) {
  const fresh = awaitedByStart().find((s) => s.start === "signed out");
  const run = new Set(
    startPathChunks(bundle, fresh?.awaited ?? []).flatMap((c) => Object.keys(c.modules ?? {}).map(normal)),
  );
  const importsOf = (id) => (imports(id) ?? []).map(normal);
  const readers = [...run].filter((id) => allowed.some((a) => id.endsWith(a)));
  const stale = allowed.filter((a) => !readers.some((id) => id.endsWith(a) && importsOf(id).some(isProtocol)));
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
  const letThrough = new Set(readers.flatMap((id) => [...broughtBy(id)]));
  const doors = [...run]
    .filter((by) => !isProtocol(by) && importsOf(by).some(isProtocol))
    .map((by) => ({ by, brings: broughtBy(by) }));
  const found = [...run]
    .filter((id) => isProtocol(id) && !letThrough.has(id))
    .map((id) => ({ id, importers: doors.filter((d) => d.brings.has(id)).map((d) => d.by) }));
  return { found, stale };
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
