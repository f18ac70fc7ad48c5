// What holds a page's heap, from a V8 heap snapshot: each object's retained size (what would be
// freed with it) over the snapshot's dominator tree, then the largest holders where the heap
// first splits. Below the snapshot's root a chain of single holders retains nearly everything
// (the GC roots, the window, its native context); the walk goes down that chain while one child
// holds more than half of its parent, and names the largest children at the first level where
// none does.

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface HeapHolder {
  readonly name: string;
  /** How the first object to point at it names it (a property, a closure's context slot). */
  readonly via: string;
  readonly retainedBytes: number;
}

export interface HeapKind {
  /** The kind of the holders: their constructor, or V8's kind of system object ("system / Context"). */
  readonly kind: string;
  readonly holders: number;
  readonly retainedBytes: number;
}

export interface HeapRetainers {
  readonly totalBytes: number;
  /** The single holders above the split, outermost first. */
  readonly path: readonly string[];
  readonly top: readonly HeapHolder[];
  /** The holders at the split taken together by their kind, largest first. */
  readonly kinds: readonly HeapKind[];
}

/** A holder's kind: its name without the script's address or the object's number. */
export function holderKind(name: string): string {
  const parts = name.split(" / ");
  return (parts.length > 1 ? parts.slice(0, 2).join(" / ") : name).replace(/ @\d+$/, "");
}

/** The heap's largest holders, `count` of them, from a snapshot's JSON text. */
export function heapRetainers(text: string, count: number): HeapRetainers {
  const snap = JSON.parse(text) as SnapshotJson;
  const { node_fields: nf, node_types: nt, edge_fields: ef, edge_types: et } = snap.snapshot.meta;
  const nodeWidth = nf.length;
  const edgeWidth = ef.length;
  const [typeAt, nameAt, sizeAt, edgesAt] = ["type", "name", "self_size", "edge_count"].map((f) => nf.indexOf(f));
  const [edgeTypeAt, edgeNameAt, toAt] = ["type", "name_or_index", "to_node"].map((f) => ef.indexOf(f));
  const nodeTypes = nt[0];
  const edgeTypes = et[0];
  const weak = edgeTypes.indexOf("weak");
  const shortcut = edgeTypes.indexOf("shortcut");
  const n = snap.nodes.length / nodeWidth;
  const at = (i: number, field: number) => snap.nodes[i * nodeWidth + field] as number;

  // Each node's first edge, and the edges as (from, to) pairs that hold: weak edges do not.
  const firstEdge = new Int32Array(n + 1);
  for (let i = 0, e = 0; i < n; i++) {
    firstEdge[i] = e;
    e += at(i, edgesAt) * edgeWidth;
  }
  firstEdge[n] = snap.edges.length;
  const holds = (e: number) => {
    const t = snap.edges[e + edgeTypeAt];
    return t !== weak && t !== shortcut;
  };
  const target = (e: number) => (snap.edges[e + toAt] as number) / nodeWidth;

  // Depth-first order from the root (node 0), and each node's predecessors, for the dominators.
  const order = new Int32Array(n).fill(-1);
  const byOrder: number[] = [];
  const stack: number[] = [0];
  const next = new Int32Array(n);
  for (let i = 0; i < n; i++) next[i] = firstEdge[i] as number;
  order[0] = 0;
  byOrder.push(0);
  const post: number[] = [];
  while (stack.length > 0) {
    const v = stack[stack.length - 1] as number;
    let pushed = false;
    while ((next[v] as number) < (firstEdge[v + 1] as number)) {
      const e = next[v] as number;
      next[v] = e + edgeWidth;
      if (!holds(e)) continue;
      const w = target(e);
      if ((order[w] as number) >= 0) continue;
      order[w] = byOrder.length;
      byOrder.push(w);
      stack.push(w);
      pushed = true;
      break;
    }
    if (!pushed) post.push(stack.pop() as number);
  }
  const postIndex = new Int32Array(n).fill(-1);
  post.forEach((v, i) => {
    postIndex[v] = i;
  });
  const preds: number[][] = Array.from({ length: n }, () => []);
  for (let v = 0; v < n; v++) {
    if ((postIndex[v] as number) < 0) continue;
    for (let e = firstEdge[v] as number; e < (firstEdge[v + 1] as number); e += edgeWidth)
      if (holds(e)) preds[target(e)]?.push(v);
  }

  // Cooper, Harvey and Kennedy's iteration over reverse post-order.
  const idom = new Int32Array(n).fill(-1);
  idom[0] = 0;
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while ((postIndex[a] as number) < (postIndex[b] as number)) a = idom[a] as number;
      while ((postIndex[b] as number) < (postIndex[a] as number)) b = idom[b] as number;
    }
    return a;
  };
  for (let changed = true; changed; ) {
    changed = false;
    for (let i = post.length - 1; i >= 0; i--) {
      const v = post[i] as number;
      if (v === 0) continue;
      let dom = -1;
      for (const p of preds[v] ?? []) {
        if ((idom[p] as number) < 0) continue;
        dom = dom < 0 ? p : intersect(p, dom);
      }
      if (dom >= 0 && idom[v] !== dom) {
        idom[v] = dom;
        changed = true;
      }
    }
  }

  // Retained sizes: each node's own size added to its dominator's, children before parents.
  const retained = new Float64Array(n);
  for (const v of post) retained[v] = (retained[v] as number) + at(v, sizeAt);
  for (const v of post)
    if (v !== 0) retained[idom[v] as number] = (retained[idom[v] as number] as number) + (retained[v] as number);
  const children: number[][] = Array.from({ length: n }, () => []);
  for (const v of post) if (v !== 0) children[idom[v] as number]?.push(v);

  const nameOf = (v: number) => {
    const type = nodeTypes[at(v, typeAt)] ?? "";
    // A script's address without its origin, so that its file's name shows.
    const name = (snap.strings[at(v, nameAt)] ?? "").replace(/https?:\/\/[^/\s]+\//g, "/").slice(0, 70);
    return type === "object" || type === "native" ? name : `(${type}) ${name}`.trim();
  };
  const path: string[] = [];
  let level = 0;
  for (;;) {
    const kids = (children[level] ?? []).sort((a, b) => (retained[b] as number) - (retained[a] as number));
    const biggest = kids[0];
    if (biggest === undefined || (retained[biggest] as number) * 2 <= (retained[level] as number)) break;
    path.push(nameOf(biggest));
    level = biggest;
  }
  const split = children[level] ?? [];
  const top = split.slice(0, count);
  const kinds = new Map<string, { holders: number; retainedBytes: number }>();
  for (const v of split) {
    const k = holderKind(nameOf(v));
    const sum = kinds.get(k) ?? { holders: 0, retainedBytes: 0 };
    sum.holders++;
    sum.retainedBytes += retained[v] as number;
    kinds.set(k, sum);
  }
  // The name the first edge to each holder gives it.
  const via = new Map<number, string>();
  const wanted = new Set(top);
  for (let v = 0; v < n && via.size < wanted.size; v++) {
    for (let e = firstEdge[v] as number; e < (firstEdge[v + 1] as number); e += edgeWidth) {
      const w = target(e);
      if (!wanted.has(w) || via.has(w) || !holds(e)) continue;
      const kind = edgeTypes[snap.edges[e + edgeTypeAt] as number];
      const name = snap.edges[e + edgeNameAt] as number;
      via.set(w, `${nameOf(v)}.${kind === "element" || kind === "hidden" ? `[${name}]` : snap.strings[name]}`);
    }
  }
  return {
    totalBytes: retained[0] as number,
    path,
    top: top.map((v) => ({ name: nameOf(v), via: via.get(v) ?? "", retainedBytes: retained[v] as number })),
    kinds: [...kinds]
      .map(([kind, sum]) => ({ kind, ...sum }))
      .sort((a, b) => b.retainedBytes - a.retainedBytes)
      .slice(0, count),
  };
}
