import { describe, expect, it } from "vitest";
import type { SessionMessageState } from "../../../events/receive/session-message-state";
import { at, entryOf, idsOf } from "./message-list.fixture";
import { DeferredEntry, MessageMap } from "./message-map";

const entry = (id: string, t: number) => entryOf(at(id, t));
const timesOf = (m: ReadonlyMap<string, SessionMessageState>) => [...m.values()].map((e) => e.event.timestamp);
const snapshot = (m: ReadonlyMap<string, SessionMessageState>) => [...m].map(([k, v]) => [k, v.event.timestamp]);

// The reference: a plain copy and a stable sort on every change.
function naive(map: ReadonlyMap<string, SessionMessageState>, key: string, value: SessionMessageState | undefined) {
  const copy = new Map(map);
  if (value === undefined) copy.delete(key);
  else copy.set(key, value);
  return new Map([...copy].sort((a, b) => a[1].event.timestamp - b[1].event.timestamp));
}

describe("MessageMap", () => {
  it("sorts what it is built from by time and keeps the last entry of a repeated key", () => {
    const m = MessageMap.of([
      ["b", entry("b", 20)],
      ["a", entry("a", 10)],
      ["b", entry("b", 5)],
    ]);
    expect(snapshot(m)).toEqual([
      ["b", 5],
      ["a", 10],
    ]);
  });

  it.each([
    ["appending a newer entry", "d", 40, ["a", "b", "c", "d"]],
    ["replacing an entry in its place", "b", 25, ["a", "b", "c"]],
    ["moving an entry to the end", "a", 50, ["b", "c", "a"]],
    ["inserting an older entry", "z", 15, ["a", "z", "b", "c"]],
    ["moving an entry back", "c", 5, ["c", "a", "b"]],
  ])("%s leaves the older map as it was", (_, key, t, ids) => {
    const before = MessageMap.of(["a", "b", "c"].map((k, i) => [k, entry(k, (i + 1) * 10)] as const));
    const after = before.with(key, entry(key, t));
    expect([idsOf(after), snapshot(before)]).toEqual([
      ids,
      [
        ["a", 10],
        ["b", 20],
        ["c", 30],
      ],
    ]);
  });

  it("removes an entry, and an older map still has it", () => {
    const before = MessageMap.of([
      ["a", entry("a", 1)],
      ["b", entry("b", 2)],
    ]);
    const after = before.with("a", undefined);
    expect([idsOf(after), after.size, after.has("a"), idsOf(before), before.get("a")?.eventId]).toEqual([
      ["b"],
      1,
      false,
      ["a", "b"],
      "a",
    ]);
  });

  it("the shared empty map stays empty and light for every list that starts from it", () => {
    const one = MessageMap.EMPTY.with("a", entry("a", 1)).with("b", entry("b", 2));
    const two = MessageMap.EMPTY.with("c", entry("c", 3));
    expect([idsOf(one), idsOf(two), MessageMap.EMPTY.size, idsOf(MessageMap.EMPTY)]).toEqual([
      ["a", "b"],
      ["c"],
      0,
      [],
    ]);
  });

  it("old maps survive the store being rebuilt after many changes and after many removals", () => {
    let m = MessageMap.of([
      ["a", entry("a", 1)],
      ["b", entry("b", 2)],
    ]);
    const early = m;
    for (let t = 2; t < 3000; t++) m = m.with("b", entry("b", t));
    const mid = m;
    for (let i = 0; i < 100; i++) m = m.with(`x${i}`, entry(`x${i}`, 5000 + i));
    const full = m;
    for (let i = 0; i < 90; i++) m = m.with(`x${i}`, undefined);
    expect([snapshot(early), snapshot(mid), full.size, idsOf(m)]).toEqual([
      [
        ["a", 1],
        ["b", 2],
      ],
      [
        ["a", 1],
        ["b", 2999],
      ],
      102,
      ["a", "b", ...Array.from({ length: 10 }, (_, i) => `x${90 + i}`)],
    ]);
  });

  it("a walk over a map that is replaced midway still sees that map's entries", () => {
    let m = MessageMap.of([
      ["a", entry("a", 1)],
      ["b", entry("b", 2)],
      ["c", entry("c", 3)],
    ]);
    const seen: string[] = [];
    for (const [key] of m) {
      seen.push(key);
      m = m.with("b", undefined).with("x", entry("x", 9));
    }
    expect(seen).toEqual(["a", "b", "c"]);
  });

  it.each([
    // Older events anywhere in the list: most of them shift the store from where they land.
    ["anywhere", (clock: number, random: (n: number) => number) => random(clock + 1)],
    // Just before the newest few, as a message stamped by a clock behind the server's: moved in place.
    ["among the newest", (clock: number, random: (n: number) => number) => Math.max(0, clock - random(40))],
  ])(
    "agrees with a copy-and-sort on a long run of changes, older events %s, for the newest map, every tenth older one and what changed since the last",
    (_, olderTime) => {
      let seed = 7;
      const random = (n: number) => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % n;
      };
      let fast: MessageMap = MessageMap.EMPTY;
      let slow: ReadonlyMap<string, SessionMessageState> = new Map();
      const kept: [MessageMap, [string, number][]][] = [];
      let clock = 0;
      let told = 0;
      const wrong: number[] = [];
      let before: (string | number)[][] = [];
      let tenBack: MessageMap = fast;
      let diffed = 0;
      for (let i = 0; i < 1500; i++) {
        const roll = random(10);
        const key = roll < 5 ? `n${i}` : `n${random(i + 1)}`;
        // Mostly newer events, some replacements in place, some older ones and removals.
        if (roll < 7) clock += random(3);
        const t = roll < 7 ? clock : roll < 9 ? olderTime(clock, random) : -1;
        const value = t < 0 ? undefined : entry(key, t);
        const previous = fast;
        const lands = value !== undefined && !previous.has(key) && t < (previous.last()?.event.timestamp ?? t);
        fast = fast.with(key, value);
        slow = naive(slow, key, value);
        const change = fast.changedSince(previous);
        const now = snapshot(fast);
        if (change !== undefined) {
          told++;
          const seen = [...before.slice(0, change.from), ...change.entries.map((e) => [e.eventId, e.event.timestamp])];
          if (JSON.stringify(seen) !== JSON.stringify(now)) wrong.push(i);
        }
        before = now;
        // A new entry before the newest: exactly where a rebuild of the list with it put it, ties included.
        if (lands && idsOf(fast).join() !== idsOf(MessageMap.of([...previous, [key, value]])).join()) wrong.push(-i);
        if (i % 10 === 0) kept.push([fast, snapshot(slow) as [string, number][]]);
        // What changed over the last ten steps, told without reading the older map first.
        if (i % 10 === 9) {
          const changes = fast.changesSince(tenBack);
          // Telling them left the older map unread: the way back is still there.
          if (changes !== undefined && fast.changedSince(tenBack) === undefined) wrong.push(20_000 + i);
          const expected = [...fast].filter(([k, v]) => tenBack.get(k) !== v).map(([k, v]) => [k, v, tenBack.get(k)]);
          if (changes !== undefined) {
            diffed++;
            const same = (a: readonly unknown[], b: readonly unknown[]) => a.every((x, j) => x === b[j]);
            if (changes.length !== expected.length || !changes.every((c, j) => same(c, expected[j])))
              wrong.push(10_000 + i);
          }
          tenBack = fast;
        }
      }
      expect(timesOf(fast)).toEqual(timesOf(slow));
      expect([...fast.keys()].sort()).toEqual([...slow.keys()].sort());
      expect(fast.size).toBe(slow.size);
      for (const [k, v] of slow) expect(fast.get(k)).toBe(v);
      for (const [old, expected] of kept) {
        expect(new Map(snapshot(old) as [string, number][])).toEqual(new Map(expected));
        expect(timesOf(old)).toEqual(expected.map(([, t]) => t));
      }
      // Only a rebuilt store loses the way back; changes in place say what they changed.
      expect([wrong, told, diffed]).toEqual([
        [],
        told > 1200 ? told : "fewer than 1,200",
        diffed > 60 ? diffed : "few",
      ]);
    },
  );

  it("puts an entry among the newest of a long list in its place, and the older maps read afterwards keep theirs", () => {
    const before = MessageMap.of(Array.from({ length: 2000 }, (_, i) => [`e${i}`, entry(`e${i}`, i * 10)] as const));
    // At the time of e1997: after it, as a sort keeps the order entries came in.
    const inserted = before.with("late", entry("late", 19_970));
    const movedOn = inserted.with("e1990", entry("e1990", 19_945));
    const movedBack = movedOn.with("e1999", entry("e1999", 19_935));
    const gone = movedBack.with("e1996", undefined);
    const tail = (m: MessageMap) => snapshot(m).slice(-8);
    const ids = (...n: (number | string)[]) => n.map((x) => (typeof x === "string" ? x : `e${x}`));
    expect([
      tail(gone).map(([k]) => k),
      tail(movedBack).map(([k]) => k),
      tail(movedOn).map(([k]) => k),
      tail(inserted).map(([k]) => k),
      tail(before).map(([k]) => k),
      [gone.size, before.size, before.has("late"), inserted.get("e1990")?.event.timestamp],
    ]).toEqual([
      ids(1993, 1999, 1994, 1990, 1995, 1997, "late", 1998),
      ids(1999, 1994, 1990, 1995, 1996, 1997, "late", 1998),
      ids(1994, 1990, 1995, 1996, 1997, "late", 1998, 1999),
      ids(1993, 1994, 1995, 1996, 1997, "late", 1998, 1999),
      ids(1992, 1993, 1994, 1995, 1996, 1997, 1998, 1999),
      [2000, 2000, false, 19_900],
    ]);
  });
});

describe("MessageMap with entries built on first read", () => {
  // An entry built by `make` when first read, counting its builds; `make` giving none is a row that does not read.
  class Counted extends DeferredEntry {
    builds = 0;
    constructor(
      time: number,
      private readonly make: () => SessionMessageState | undefined,
    ) {
      super(time);
    }
    protected build() {
      this.builds++;
      return this.make();
    }
  }
  const deferred = (id: string, t: number, reads = true) => new Counted(t, () => (reads ? entry(id, t) : undefined));

  it("sorts by the deferred time, builds nothing until read and each entry once, whichever map reads it", () => {
    const b = deferred("b", 20);
    const a = deferred("a", 10);
    const before = MessageMap.of([
      ["b", b],
      ["a", a],
    ]);
    const after = before.with("c", entry("c", 30));
    const built = [a.builds, b.builds, before.size, after.size];
    expect([built, idsOf(after), snapshot(before), after.get("a") === before.get("a"), a.builds, b.builds]).toEqual([
      [0, 0, 2, 3],
      ["a", "b", "c"],
      [
        ["a", 10],
        ["b", 20],
      ],
      true,
      1,
      1,
    ]);
  });

  // A deterministic shuffle, so that a failure repeats.
  const shuffled = <T>(items: T[]) => {
    let seed = 7;
    for (let i = items.length - 1; i > 0; i--) {
      seed = (seed * 48271) % 2147483647;
      const j = seed % (i + 1);
      [items[i], items[j]] = [items[j] as T, items[i] as T];
    }
    return items;
  };
  const times = (n: number, of: (i: number) => number) => Array.from({ length: n }, (_, i) => of(i));
  it.each([
    ["in order", times(1000, (i) => i)],
    ["a history put before the list", [...times(300, (i) => 1000 + i), ...times(700, (i) => i)]],
    ["a catch-up after it, repeating times", [...times(500, (i) => i), ...times(500, (i) => 400 + (i >> 2))]],
    ["newest first", times(1000, (i) => 1000 - i)],
    ["shuffled, with ties", shuffled(times(1000, (i) => i >> 3))],
  ])("built in steps from entries %s, it is the map built at once, and pauses as it goes", (_, order) => {
    // Every fifth entry still to be built, as a restore leaves them.
    const source = () =>
      new Map(order.map((t, i) => [`k${i}`, i % 5 === 0 ? deferred(`k${i}`, t) : entry(`k${i}`, t)] as const));
    const steps = MessageMap.ofSteps(source());
    let pauses = 0;
    let step = steps.next();
    for (; !step.done; step = steps.next()) pauses++;
    const atOnce = MessageMap.of(source());
    // A pause every few dozen entries of each pass: listed, its order read, merged when out of
    // order (once at least), indexed.
    const passes = order.some((t, i) => i > 0 && (order[i - 1] as number) > t) ? 4 : 3;
    expect([snapshot(step.value), pauses >= passes * Math.floor(order.length / 64)]).toEqual([snapshot(atOnce), true]);
  });

  // New entries and moves to the front, the middle and ties with rows, a removal, an append.
  const changes: [string, number | undefined][] = [
    ["front", -5],
    ["mid", 15_000],
    ["tie", 20_000],
    ["r10", 25_005],
    ["mid", 5],
    ["r2999", 100],
    ["r20", undefined],
    ["new-last", 40_000],
    ["r1500", 14_990],
  ];
  // A restored list, every entry still to be built and some of them rows that no longer read,
  // taking the changes one by one: the maps it went through, what a sort gives at each, and
  // what is wrong in what each map told of its change (read while it was the newest).
  function restoredRun(readEach: boolean) {
    const rows = Array.from({ length: 3000 }, (_, i) => deferred(`r${i}`, i * 10, i % 7 !== 3));
    const maps = [MessageMap.of(rows.map((r, i) => [`r${i}`, r] as const))];
    let slow: ReadonlyMap<string, SessionMessageState> = new Map(
      rows.flatMap((_, i) => (i % 7 === 3 ? [] : [[`r${i}`, entry(`r${i}`, i * 10)] as const])),
    );
    const sorted = [snapshot(slow)];
    const wrong: number[] = [];
    let before = readEach ? snapshot(maps[0]) : [];
    for (const [i, [key, t]] of changes.entries()) {
      const value = t === undefined ? undefined : entry(key, t);
      const previous = maps[maps.length - 1];
      const next = previous.with(key, value);
      maps.push(next);
      slow = naive(slow, key, value);
      sorted.push(snapshot(slow));
      if (!readEach) continue;
      const change = next.changedSince(previous);
      // The one entry set, beside what the list held under its key (a row that reads as none: none).
      const changes = next.changesSince(previous)?.map(([k, e, was]) => [k, e.event.timestamp, was?.event.timestamp]);
      const was = before.find(([k]) => k === key)?.[1];
      const now = snapshot(next);
      const told = change && [
        ...before.slice(0, change.from),
        ...change.entries.map((e) => [e.eventId, e.event.timestamp]),
      ];
      if (JSON.stringify(told) !== JSON.stringify(now)) wrong.push(i);
      if (JSON.stringify(changes) !== JSON.stringify(t === undefined ? [] : [[key, t, was]])) wrong.push(100 + i);
      before = now;
    }
    return { rows, maps, sorted, wrong };
  }

  it("puts entries anywhere in a restored list without building its rows, and each map reads as a sort of its entries", () => {
    const { rows, maps, sorted } = restoredRun(false);
    const built = rows.filter((r) => r.builds > 0).length;
    // Newest first, then the older ones, each read only now.
    const read = [maps.length - 1, ...maps.keys()].map((i) => snapshot(maps[i]));
    expect([built, read]).toEqual([0, [sorted[sorted.length - 1], ...sorted]]);
  });

  it("tells what changed at each entry put into a restored list that is read as it goes", () => {
    const { maps, sorted, wrong } = restoredRun(true);
    expect([wrong, snapshot(maps[maps.length - 1])]).toEqual([[], sorted[sorted.length - 1]]);
  });

  it.each([
    ["a lookup", (m: MessageMap) => [m.get("x"), m.has("x")]],
    ["a walk", (m: MessageMap) => [idsOf(m), [...m.values()].length]],
    ["a walk back", (m: MessageMap) => [...m.entriesBefore(undefined)].map((e) => e.eventId)],
    ["the newest entry", (m: MessageMap) => m.last()?.eventId],
  ])("an entry that builds to none is a gap from %s on, and leaves the count", (_, read) => {
    const m = MessageMap.of([
      ["a", entry("a", 1)],
      ["x", deferred("x", 2, false)],
    ]);
    const sizeBefore = m.size;
    read(m);
    expect([sizeBefore, m.size, m.has("x"), idsOf(m), m.last()?.eventId, [...m.slots()].map(([k]) => k)]).toEqual([
      2,
      1,
      false,
      ["a"],
      "a",
      ["a"],
    ]);
  });

  it("peeks and walks its slots without building them, and a change keeps the unread ones unread", () => {
    const x = deferred("x", 5);
    const m = MessageMap.of([
      ["x", x],
      ["y", entry("y", 6)],
    ]);
    const moved = m.with("y", entry("y", 1)).with("z", entry("z", 7));
    expect([
      m.peek("x") === x,
      [...moved.slots()].map(([k, v]) => [k, v instanceof DeferredEntry]),
      [...moved.slotsNewestFirst()].map(([k]) => k),
      x.builds,
    ]).toEqual([
      true,
      [
        ["y", false],
        ["x", true],
        ["z", false],
      ],
      ["z", "x", "y"],
      0,
    ]);
  });
});
