import { describe, expect, it } from "vitest";
import type { BundleChunk } from "./first-load-chunks.mjs";
import { type ModuleImports, protocolBeforePress } from "./protocol-before-press.mjs";
import { freshStartPage } from "./startup-preloads.mjs";

const connect = "/app/node_modules/@connectrpc/connect/dist/esm/connect-error.js";
const message = "/app/src/proto/gen/user/v1/user_pb.ts";
const codec = "/app/src/proto/codec/field-number-reader.ts";
const reader = "/app/src/core/state/account/user-info.ts";
const page = `/app${freshStartPage}`;

// A fresh start's entry chunk with the state record and the sign-in page in it; the protocol
// modules that `graph` names ride in that chunk too, as the bundler would place them.
function startRunning(graph: Record<string, string[]>) {
  const ids = new Set([page, reader, ...Object.keys(graph), ...Object.values(graph).flat()]);
  const modules = Object.fromEntries([...ids].map((id) => [id, {}]));
  const entry: BundleChunk = { type: "chunk", fileName: "index.js", isEntry: true, imports: [], code: "", modules };
  const imports: ModuleImports = (id) => graph[id];
  return { bundle: { "index.js": entry }, imports };
}

describe("the protocol code a signed-out start runs before a sign-in", () => {
  it.each<[string, Record<string, string[]>, string[], { id: string; importers: string[] }[], string[]]>([
    [
      "a listed reader lets through what it imports, and what that imports",
      { [reader]: [message], [message]: [codec] },
      ["/src/core/state/account/user-info.ts"],
      [],
      [],
    ],
    [
      "the start's own import is found, with its importer",
      { [reader]: [message], [message]: [codec], [page]: [connect] },
      ["/src/core/state/account/user-info.ts"],
      [{ id: connect, importers: [page] }],
      [],
    ],
    [
      "a listed reader that imports no protocol code any more is stale, and lets nothing through",
      { [page]: [message], [message]: [codec] },
      ["/src/core/state/account/user-info.ts"],
      [
        { id: message, importers: [page] },
        { id: codec, importers: [page] },
      ],
      ["/src/core/state/account/user-info.ts"],
    ],
    [
      "a listed reader the start does not run is stale",
      { [reader]: [message], [message]: [codec], [page]: [connect] },
      ["/src/core/state/account/user-info.ts", "/src/gone.ts"],
      [{ id: connect, importers: [page] }],
      ["/src/gone.ts"],
    ],
  ])("%s", (_case, graph, allowed, found, stale) => {
    const { bundle, imports } = startRunning(graph);
    const result = protocolBeforePress(bundle, imports, allowed);
    expect(result.found).toEqual(found);
    expect(result.stale).toEqual(stale);
  });
});
