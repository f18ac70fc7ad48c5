/*
 * Checks that a task list updated one change at a time reads the same as one copied and fully
 * sorted after each change. `bothWays` feeds one sequence of changes to both and records the key
 * order after every step. The later groups cover what sharing one store between versions puts at
 * stake: the content of older lists, branches made from them, iteration while another version is
 * read, and the release of replaced states. Random sequences come from fixed seeds, so a failing
 * one can be repeated.
 */
import { describe, expect, it } from "vitest";
import type { SessionState } from "../../../session/store/session-state";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { collected } from "../../garbage-collection-test-kit";
import { OrderedSessionMap } from "./ordered-session-map";
import { sortSessionsMap, withSessionOrdered } from "./session-state-order";

/** A change: a task set to a time (`null` for none, with a revision so the state differs), or removed. */
type Change = readonly [id: string, time: number | null | "remove"];

/**
 * Counts across the whole module, so each task built here gets its own title; the version test
 * below relies on that to tell two states of one id apart.
 */
let revision = 0;
const task = (id: string, time: number | null) =>
  testSessionState({ sessionId: id, lastMessageTime: time ?? undefined, title: `r${revision++}` });

// What the list did before it kept its order: copy the map, set or delete, sort everything.
function copyAndSort(map: ReadonlyMap<string, SessionState>, [id, time]: Change): Map<string, SessionState> {
  const copy = new Map(map);
  if (time === "remove") {
    copy.delete(id);
    return copy;
  }
  // Setting a key the copy already has keeps its position, and a new key goes last. The sort is
  // stable, so that position decides between equal times.
  copy.set(id, task(id, time));
  return new Map(
    [...copy].sort(([, a], [, b]) => {
      const x = a.lastMessageTime;
      const y = b.lastMessageTime;
      if (x === undefined) return y === undefined ? 0 : 1;
      if (y === undefined) return -1;
      return y - x;
    }),
  );
}

/** Runs the same changes both ways; each step's new state is shared so values compare by identity. */
function bothWays(changes: readonly Change[]) {
  let full: ReadonlyMap<string, SessionState> = new Map();
  let kept: ReadonlyMap<string, SessionState> = sortSessionsMap(new Map());
  const steps: { full: string[]; kept: string[] }[] = [];
  for (const change of changes) {
    full = copyAndSort(full, change);
    const [id, time] = change;
    kept = withSessionOrdered(kept, id, time === "remove" ? undefined : full.get(id));
    // `kept` is read here only as the newest version; walking back to older ones is left to the
    // tests further down.
    steps.push({ full: [...full.keys()], kept: [...kept.keys()] });
  }
  return { full, kept, steps };
}

/**
 * A repeatable generator of numbers from 0 up to, but not including, 1. `>>> 0` keeps the state in
 * 32 unsigned bits, and the largest product, about 7.1e15, stays below 2^53, so the arithmetic is
 * exact.
 */
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function randomChanges(seed: number, count: number, ids: number, times: number): Change[] {
  const random = seeded(seed);
  return Array.from({ length: count }, (): Change => {
    // With seed 7 the first state is 1,025,555,898, which gives about 0.2388; over 12 ids that is
    // 2.87, so the first change concerns `t2`.
    const id = `t${Math.floor(random() * ids)}`;
    const roll = random();
    // About one change in ten is a removal, which may name an id not in the list; 15% clear the
    // time and the rest set one.
    if (roll < 0.1) return [id, "remove"];
    if (roll < 0.25) return [id, null];
    return [id, Math.floor(random() * times)];
  });
}

describe("the kept task order equals a full stable sort after every change", () => {
  // Where times tie, the expected place follows from where the task stood before. In the case of
  // the middle task, `b` rises to the front at 6, so on returning to 5 it stays ahead of `a` and
  // `c` and does not go back between them. In the case from below, `c` stood last and so joins the
  // block at its end.
  it.each<[string, Change[]]>([
    [
      "new tasks, newest first",
      [
        ["a", 1],
        ["b", 3],
        ["c", 2],
      ],
    ],
    [
      "equal times keep their arrival order",
      [
        ["a", 5],
        ["b", 5],
        ["c", 5],
        ["d", 5],
      ],
    ],
    [
      "a task without a time goes last, after later ones without",
      [
        ["a", null],
        ["b", 1],
        ["c", null],
        ["d", 2],
      ],
    ],
    [
      "a task moving to the top",
      [
        ["a", 1],
        ["b", 2],
        ["c", 3],
        ["a", 9],
      ],
    ],
    [
      "a task moving to the bottom",
      [
        ["a", 7],
        ["b", 8],
        ["c", 9],
        ["c", 1],
      ],
    ],
    [
      "a task losing its time",
      [
        ["a", 1],
        ["b", 2],
        ["b", null],
        ["c", null],
      ],
    ],
    [
      "a task changing into a block of equal times keeps its place among them",
      [
        ["a", 9],
        ["b", 5],
        ["c", 5],
        ["a", 5],
      ],
    ],
    [
      "a task from below joining a block of equal times",
      [
        ["a", 5],
        ["b", 5],
        ["c", 1],
        ["c", 5],
      ],
    ],
    [
      "a task from the middle of a block leaving and coming back",
      [
        ["a", 5],
        ["b", 5],
        ["c", 5],
        ["b", 6],
        ["b", 5],
      ],
    ],
    [
      "a state change without a time change stays in place",
      [
        ["a", 2],
        ["b", 2],
        ["a", 2],
        ["b", 1],
        ["b", 1],
      ],
    ],
    [
      "removing and re-adding",
      [
        ["a", 3],
        ["b", 2],
        ["a", "remove"],
        ["c", 2],
        ["a", 2],
      ],
    ],
    [
      "removing the last task",
      [
        ["a", 3],
        ["a", "remove"],
      ],
    ],
    ["many changes over few times", randomChanges(7, 400, 12, 4)],
    ["many changes over many tasks", randomChanges(11, 600, 80, 1000)],
  ])("%s", (_name, changes) => {
    const { steps } = bothWays(changes);
    // Compares every step, so an order that goes wrong and is later put right by another change
    // still fails.
    expect(steps.map((s) => s.kept)).toEqual(steps.map((s) => s.full));
  });

  it("holds the same states under the same keys", () => {
    const { full, kept } = bothWays(randomChanges(3, 300, 30, 20));
    expect([...kept.entries()]).toEqual([...full.entries()]);
    // `toEqual` above accepts equal copies; `===` here demands the very same state objects.
    expect([kept.size, [...full.keys()].every((k) => kept.get(k) === full.get(k) && kept.has(k))]).toEqual([
      full.size,
      true,
    ]);
  });
});

describe("every version keeps its own content", () => {
  it("an older list still reads as it was after later changes, read in any order", () => {
    let map: ReadonlyMap<string, SessionState> = sortSessionsMap(new Map());
    const versions: ReadonlyMap<string, SessionState>[] = [];
    const expected: string[][] = [];
    let full: ReadonlyMap<string, SessionState> = new Map();
    for (const change of randomChanges(5, 120, 10, 6)) {
      full = copyAndSort(full, change);
      const [id, time] = change;
      map = withSessionOrdered(map, id, time === "remove" ? undefined : full.get(id));
      versions.push(map);
      // Recorded as plain text straight away, so the expectation cannot change with later
      // versions. The title exposes an older list that shows a newer state in an unchanged order.
      expected.push([...full.keys()].map((k) => `${k}:${full.get(k)?.title}`));
    }
    const read = (v: ReadonlyMap<string, SessionState>) => [...v.keys()].map((k) => `${k}:${v.get(k)?.title}`);
    const order = seeded(9);
    // 200 picks from 120 versions jump back and forth and repeat some. A version caches its
    // entries after the first read, but `get` goes to the shared store each time, so a repeated
    // pick still makes it walk.
    const picks = Array.from({ length: 200 }, () => Math.floor(order() * versions.length));
    expect(picks.map((i) => read(versions[i] as ReadonlyMap<string, SessionState>))).toEqual(
      picks.map((i) => expected[i]),
    );
  });

  it("a change made from an older list branches off without touching the newer one", () => {
    const base = sortSessionsMap(new Map([["a", task("a", 1)]]));
    const newer = base.with("b", task("b", 2));
    // `newer` owns the store by now, so this first walks it back to `base` and then hands it to
    // `branch`. Afterwards `newer` reaches the store by way of `base`.
    const branch = base.with("c", task("c", 3));
    expect([[...base.keys()], [...newer.keys()], [...branch.keys()]]).toEqual([["a"], ["b", "a"], ["c", "a"]]);
  });

  it("is read-only and still a Map to the code that reads it", () => {
    const map = sortSessionsMap(new Map([["a", task("a", 1)]]));
    expect([map instanceof Map, map instanceof OrderedSessionMap]).toEqual([true, true]);
    // The type is still a `Map` and offers these methods, so the refusal shows only at run time.
    expect(() => map.set("b", task("b", 1))).toThrow(TypeError);
    expect(() => map.delete("a")).toThrow(TypeError);
  });

  it("iteration is not disturbed by reading another version meanwhile", () => {
    const a = sortSessionsMap(
      new Map([
        ["a", task("a", 1)],
        ["b", task("b", 2)],
      ]),
    );
    const b = a.with("c", task("c", 3));
    const seen: string[] = [];
    for (const key of a.keys()) {
      // Reading `b.size` moves the shared store on to `b` in the middle of the loop. The loop runs
      // over a snapshot of `a`; iterating the live order instead would meet `c` at the front.
      seen.push(key, String(b.size));
    }
    expect(seen).toEqual(["b", "3", "a", "3"]);
  });
});

describe("a value replaced in the newest list goes with the older lists", () => {
  // Made out of the test's frame, which would hold the value itself while it waits.
  function fromListHolding(change: (base: OrderedSessionMap) => OrderedSessionMap) {
    const replaced = task("a", 1);
    // The `WeakRef` does not keep the state alive, and the first list goes out of reach on return
    // unless `change` hands it back. What remains is whatever the returned list itself holds.
    return { gone: new WeakRef(replaced), list: change(sortSessionsMap(new Map([["a", replaced]]))) };
  }

  // Each gives the newest list made from one holding task "a", with the older lists dropped.
  const cases: [string, (base: OrderedSessionMap) => OrderedSessionMap][] = [
    ["replaced", (base) => base.with("a", task("a", 2))],
    ["removed", (base) => base.with("a", undefined)],
    ["replaced, then more changes", (base) => base.with("a", task("a", 2)).with("b", task("b", 3))],
    [
      "replaced, an older list read meanwhile, then the newest again",
      (base) => {
        const newer = base.with("a", task("a", 2));
        // The order of the reads matters. Reading `base` makes `newer` point back to it and keep
        // the replaced state as a side; reading `newer` afterwards returns the store and clears
        // its sides, leaving that state to `base` alone.
        expect([base.get("a")?.lastMessageTime, newer.get("a")?.lastMessageTime]).toEqual([1, 2]);
        return newer;
      },
    ],
  ];
  it.each(cases)("%s", async (_, change) => {
    const { gone, list } = fromListHolding(change);
    expect(await collected(gone)).toBe(true);
    // Also uses `list` after the wait, so it stays reachable until then. Otherwise the state could
    // go simply because the whole list went.
    expect(list.get("a")?.lastMessageTime ?? "none").not.toBe(1);
  });

  it("an older list still held keeps it, and reads it", async () => {
    const { gone, list: older } = fromListHolding((base) => base);
    // Moves the old state out of the shared values into the side kept by `older`, which is then
    // what holds it.
    const newest = older.with("a", task("a", 2));
    expect(await collected(gone)).toBe(false);
    // Reading `older` here also keeps it reachable during the wait above, which the `false`
    // depends on.
    expect([older.get("a")?.lastMessageTime, newest.get("a")?.lastMessageTime]).toEqual([1, 2]);
  });
});

describe("sortSessionsMap", () => {
  it.each<[string, [string, number | null][], string[]]>([
    [
      "newest first",
      [
        ["old", 1],
        ["new", 3],
        ["mid", 2],
      ],
      ["new", "mid", "old"],
    ],
    [
      "tasks without a time last",
      [
        ["none", null],
        ["a", 1],
        ["b", 2],
      ],
      ["b", "a", "none"],
    ],
    [
      "equal times keep the order they came in",
      [
        ["x", 5],
        ["y", 5],
        ["z", 9],
      ],
      ["z", "x", "y"],
    ],
    ["an empty list", [], []],
  ])("%s", (_, tasks, order) => {
    // The map's insertion order is the arrival order that ties keep: `x` and `y`, both at 5, stay
    // in that order behind `z` at 9.
    const map = new Map(tasks.map(([id, time]) => [id, task(id, time)] as const));
    expect([...sortSessionsMap(map).keys()]).toEqual(order);
  });
});
