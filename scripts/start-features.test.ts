/*
 * Checks which modules the start-up chunk group claims, over a small import graph with a cycle, a
 * separate page and Windows paths. `pass` plays one chunking pass of the bundler: it offers all
 * ids to `test` and only then asks for names, the order the group relies on. The group keeps state
 * between calls, so one test sends three passes through the same object. The last test spells the
 * two steps out, because it needs a lookup that knows importers.
 */
import { describe, expect, it } from "vitest";
import { type FeatureChunkingContext, startFeatureGroup } from "./start-features.mjs";

// A start-up module that imports two helpers (which import each other) and loads a page lazily;
// a page with a helper of its own that also uses one of start-up's.
const graph: Record<string, string[]> = {
  "/app/src/app/startup/register-files.ts": ["/app/src/files/helper.ts"],
  "/app/src/files/helper.ts": ["/app/src/files/other.ts"],
  "/app/src/files/other.ts": ["/app/src/files/helper.ts"],
  "/app/src/lazy/page.ts": ["/app/src/lazy/page-only.ts", "/app/src/files/other.ts"],
  "/app/src/lazy/page-only.ts": [],
  "C:\\app\\node_modules\\socket-lib\\index.js": ["C:\\app\\node_modules\\socket-lib\\parser.js"],
  "C:\\app\\node_modules\\socket-lib\\parser.js": [],
};
/**
 * Only static imports are given; the group takes the absent importer lists as empty.
 */
const ctx: FeatureChunkingContext = { getModuleInfo: (id) => ({ importedIds: graph[id] ?? [] }) };
/**
 * Roots are matched as parts of a path after backslashes become slashes, so the second one also
 * finds the `C:\` ids.
 */
const roots = ["/src/app/startup/register-files.ts", "/node_modules/socket-lib/"];

function pass(group: ReturnType<typeof startFeatureGroup>, ids: string[]) {
  for (const id of ids) expect(group.test(id)).toBe(true);
  // The first `name` call walks the graph from the ids tested so far, so this must not be merged
  // into the loop above.
  return Object.fromEntries(ids.map((id) => [id, group.name(id, ctx)]));
}

describe("the start features group", () => {
  it("takes what the start-up modules reach through static imports, cycles and either separator included, and leaves lazy pages out", () => {
    const names = pass(startFeatureGroup(roots), Object.keys(graph));
    expect(names).toEqual({
      "/app/src/app/startup/register-files.ts": "start-features",
      "/app/src/files/helper.ts": "start-features",
      "/app/src/files/other.ts": "start-features",
      "/app/src/lazy/page.ts": null,
      "/app/src/lazy/page-only.ts": null,
      "C:\\app\\node_modules\\socket-lib\\index.js": "start-features",
      "C:\\app\\node_modules\\socket-lib\\parser.js": "start-features",
    });
  });

  it("walks each pass's own graph: a second build of the same config does not keep the first one's reach", () => {
    const group = startFeatureGroup(roots);
    // No root is among these ids, so the reach of this pass is empty.
    pass(group, ["/app/src/lazy/page.ts", "/app/src/files/helper.ts"]);
    // The second pass has the start-up module the first did not: its helpers now join.
    const second = pass(group, ["/app/src/app/startup/register-files.ts", "/app/src/files/helper.ts"]);
    expect(second["/app/src/files/helper.ts"]).toBe("start-features");
    const third = pass(group, ["/app/src/lazy/page.ts", "/app/src/files/helper.ts"]);
    // The first `test` after a `name` drops the old candidates and reach. Were they kept, the
    // helper would still be named here.
    expect(third["/app/src/files/helper.ts"]).toBeNull();
  });

  it("leaves out what the `leave` modules reach, the page found through its imports when it is no candidate", () => {
    // This entry is the only way to the page: `page-only.ts` is a candidate, its importer matches
    // `leave`, and the walk starts from there.
    const importers: Record<string, string[]> = { "/app/src/lazy/page-only.ts": ["/app/src/lazy/page.ts"] };
    const withImporters: FeatureChunkingContext = {
      getModuleInfo: (id) => ({ importedIds: graph[id] ?? [], importers: importers[id] ?? [] }),
    };
    const group = startFeatureGroup(roots, "side", ["/src/lazy/page.ts"]);
    // The page itself is a chunk's facade, never asked about.
    const ids = Object.keys(graph).filter((id) => id !== "/app/src/lazy/page.ts");
    for (const id of ids) expect(group.test(id)).toBe(true);
    const names = Object.fromEntries(ids.map((id) => [id, group.name(id, withImporters)]));
    expect(names["/app/src/files/helper.ts"]).toBeNull(); // the page reaches it through other.ts
    expect(names["/app/src/files/other.ts"]).toBeNull();
    // The page reaches the helpers but not this module, so taking out the `leave` reach does not
    // touch it.
    expect(names["/app/src/app/startup/register-files.ts"]).toBe("side");
    expect(names["C:\\app\\node_modules\\socket-lib\\parser.js"]).toBe("side");
  });
});
