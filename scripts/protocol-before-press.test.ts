/*
 * Checks which protocol modules a signed-out start is found to run and which of its own modules
 * are named as bringing them. Each case is a small static import graph: `startRunning` puts its
 * modules into one entry chunk and serves the same graph as the import lookup, so the cases differ
 * only in who imports whom.
 */
import { describe, expect, it } from "vitest";
import type { BundleChunk } from "./first-load-chunks.mjs";
import { type ModuleImports, protocolBeforePress } from "./protocol-before-press.mjs";
import { freshStartPage } from "./startup-preloads.mjs";

const connect = "/app/node_modules/@connectrpc/connect/dist/esm/connect-error.js";
const message = "/app/src/proto/gen/user/v1/user_pb.ts";
const codec = "/app/src/proto/codec/field-number-reader.ts";
const record = "/app/src/core/state/account/user-info.ts";
const page = `/app${freshStartPage}`;
/**
 * This path and the next lie under `/src/proto/` but are exempted by name, so they count as the
 * start's own modules.
 */
const nesting = "/app/src/proto/codec/json-nesting.ts";
const codecError = "/app/src/proto/codec/codec-error.ts";

// A fresh start's entry chunk with a state record and the sign-in page in it; the modules that
// `graph` names ride in that chunk too, as the bundler would place them.
function startRunning(graph: Record<string, string[]>) {
  // The set's order carries through to the result: `page` comes before `record`, hence the
  // importers `[page, record]` even where the graph lists `record` first.
  const ids = new Set([page, record, ...Object.keys(graph), ...Object.values(graph).flat()]);
  const modules = Object.fromEntries([...ids].map((id) => [id, {}]));
  const entry: BundleChunk = { type: "chunk", fileName: "index.js", isEntry: true, imports: [], code: "", modules };
  const imports: ModuleImports = (id) => graph[id];
  return { bundle: { "index.js": entry }, imports };
}

describe("the protocol code a signed-out start runs before a sign-in", () => {
  it.each<[string, Record<string, string[]>, { id: string; importers: string[] }[]]>([
    ["a start that imports none runs none", { [page]: [record] }, []],
    ["the start's own import is found, with its importer", { [page]: [connect] }, [{ id: connect, importers: [page] }]],
    [
      "what a protocol module imports in turn is found, named by the start's module that brought it",
      { [record]: [message], [message]: [codec] },
      [
        { id: message, importers: [record] },
        { id: codec, importers: [record] },
      ],
    ],
    [
      "a module two of the start's modules bring names both",
      { [record]: [message], [page]: [message] },
      [{ id: message, importers: [page, record] }],
    ],
    ["the nesting walk and its error are not the runtime", { [page]: [nesting], [nesting]: [codecError] }, []],
    [
      "what the nesting walk would import of the runtime is found",
      { [page]: [nesting], [nesting]: [codecError, connect] },
      [{ id: connect, importers: [nesting] }],
    ],
  ])("%s", (_case, graph, found) => {
    const { bundle, imports } = startRunning(graph);
    const result = protocolBeforePress(bundle, imports);
    // Importers are never protocol modules themselves: `codec` is put down to `record`, not to
    // `message`, which imports it directly. In the last case `nesting` is named and `page` is not,
    // as `page` has no protocol import of its own.
    expect(result.found).toEqual(found);
  });
});
