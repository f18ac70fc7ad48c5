import { describe, expect, it } from "vitest";
import { heapRetainers, holderKind } from "./heap-retainers";

const nodeTypes = ["hidden", "array", "string", "object", "code", "closure", "regexp", "number", "native", "synthetic"];
const edgeTypes = ["context", "element", "property", "internal", "hidden", "shortcut", "weak"];

/** A snapshot's JSON text: nodes as [type, name, self size], edges as [from, to, property, kind]. */
function snapshot(nodes: [string, string, number][], edges: [number, number, string, string?][]): string {
  const strings: string[] = [];
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const flatNodes = nodes.flatMap(([type, name, size], i) => [
    nodeTypes.indexOf(type),
    str(name),
    i + 1,
    size,
    edges.filter(([from]) => from === i).length,
  ]);
  const flatEdges = nodes.flatMap((_, i) =>
    edges
      .filter(([from]) => from === i)
      .flatMap(([, to, name, kind = "property"]) => [edgeTypes.indexOf(kind), str(name), to * 5]),
  );
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ["type", "name", "id", "self_size", "edge_count"],
        node_types: [nodeTypes],
        edge_fields: ["type", "name_or_index", "to_node"],
        edge_types: [edgeTypes],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  });
}

describe("what holds a heap", () => {
  // root → roots → window; the window holds a cache and a store, both point at a shared table; a
  // weak map points at the store's list, which the store alone holds.
  const text = snapshot(
    [
      ["synthetic", "", 0],
      ["synthetic", "(GC roots)", 0],
      ["object", "Window / http://127.0.0.1:4000/", 10],
      ["object", "Cache", 100],
      ["object", "Store", 200],
      ["array", "", 1000],
      ["object", "List", 1000],
      ["object", "WeakMap", 50],
      ["code", "system / Script / http://127.0.0.1:4000/assets/app-x.js", 400],
    ],
    [
      [0, 1, "roots"],
      [1, 2, "window"],
      [2, 3, "cache"],
      [2, 4, "store"],
      [2, 7, "weak"],
      [2, 8, "script"],
      [3, 5, "table"],
      [4, 5, "table"],
      [4, 6, "list"],
      [7, 6, "held", "weak"],
    ],
  );

  it("walks down the single holders and sizes each holder at the split with what it alone holds", () => {
    const r = heapRetainers(text, 3);
    expect(r.totalBytes).toBe(2760);
    expect(r.path).toEqual(["(synthetic) (GC roots)", "Window / /"]);
    expect(r.top).toEqual([
      // The list is the store's alone: the weak map's edge does not hold it.
      { name: "Store", via: "Window / /.store", retainedBytes: 1200 },
      // The shared table is held by the cache and the store, so by the window, not by either.
      { name: "(array)", via: "Cache.table", retainedBytes: 1000 },
      { name: "(code) system / Script / /assets/app-x.js", via: "Window / /.script", retainedBytes: 400 },
    ]);
    expect(r.kinds.map((k) => [k.kind, k.holders, k.retainedBytes])).toEqual([
      ["Store", 1, 1200],
      ["(array)", 1, 1000],
      ["(code) system / Script", 1, 400],
    ]);
  });

  it.each([
    ["(code) system / Script / /assets/app-x.js", "(code) system / Script"],
    ["system / Context / scope @67113", "system / Context"],
    ["Map", "Map"],
  ])("takes %j as a holder of the kind %j", (name, kind) => {
    expect(holderKind(name)).toBe(kind);
  });
});
