/*
 * Exercises the cache that shares resolved items between list rebuilds. An entry answers only for
 * the very event object and signature it was stored with, so a look-alike or a newer copy misses.
 * Entries live through endGeneration only when read or set since the last one. The tests compare
 * the items array by identity, because sharing the same array is the point.
 */
import { describe, expect, it } from "vitest";
import { at } from "../message-list/message-list.fixture";
import { ResolveCache } from "./resolve-env";

describe("ResolveCache", () => {
  // Short ids matter here: for "" and "x" charCodeAt gives NaN, which the mask turns into part 0,
  // while "u12.3" gives 51 + 31 * 46 = 1477, so part 5.
  it.each<[string, number]>([
    ["e", 0],
    ["", 17],
    ["evt-9f3c", -5],
    ["u12.3", 1_767_225_600_003],
    ["x", 2 ** 40 + 0.5],
  ])(
    "gives back the items of event %j (time %s) for its own signature only, and forgets them when cleared",
    (id, time) => {
      const cache = new ResolveCache();
      const event = at(id, time);
      const twin = at(id, time);
      const items = [] as Parameters<ResolveCache["set"]>[2];
      cache.set(event, "s1", items);
      const read = [cache.get(event, "s1") === items, cache.get(event, "s2"), cache.get(twin, "s1")];
      cache.clear();
      expect([...read, cache.get(event, "s1")]).toEqual([true, undefined, undefined, undefined]);
    },
  );

  it("keeps one entry for an event: each streamed copy replaces the one before, also at a new time", () => {
    const cache = new ResolveCache();
    const items = [] as Parameters<ResolveCache["set"]>[2];
    const copies = [at("answer", 5), at("answer", 5), at("answer", 6)];
    for (const copy of copies) cache.set(copy, "s", items);
    expect(copies.map((e) => cache.get(e, "s") === items)).toEqual([false, false, true]);
  });

  it("keeps across a full resolution what it read or made, and lets go of what it did not read", () => {
    const cache = new ResolveCache();
    const kept = at("kept", 1);
    const dropped = at("dropped", 2);
    const made = at("made", 3);
    const items = [] as Parameters<ResolveCache["set"]>[2];
    cache.set(kept, "s", items);
    cache.set(dropped, "s", items);
    cache.endGeneration();
    // The next resolution reads one of them and makes another.
    const readBack = cache.get(kept, "s");
    cache.set(made, "s", items);
    // The read of kept moved it into the current generation, so it survives this second end;
    // dropped stayed in the previous one and goes.
    cache.endGeneration();
    const after = [kept, dropped, made].map((e) => cache.get(e, "s") === items);
    expect([readBack === items, ...after]).toEqual([true, true, false, true]);
  });
});
