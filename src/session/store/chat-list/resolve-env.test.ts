import { describe, expect, it } from "vitest";
import { at } from "../message-list/message-list.fixture";
import { ResolveCache } from "./resolve-env";

describe("ResolveCache", () => {
  it.each([0, 17, -5, 1_767_225_600_003, 2 ** 40 + 0.5])(
    "gives back an event's items of time %s for its own signature only, and forgets them when cleared",
    (time) => {
      const cache = new ResolveCache();
      const event = at("e", time);
      const twin = at("e", time);
      const items = [] as Parameters<ResolveCache["set"]>[2];
      cache.set(event, "s1", items);
      const read = [cache.get(event, "s1") === items, cache.get(event, "s2"), cache.get(twin, "s1")];
      cache.clear();
      expect([...read, cache.get(event, "s1")]).toEqual([true, undefined, undefined, undefined]);
    },
  );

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
    cache.endGeneration();
    const after = [kept, dropped, made].map((e) => cache.get(e, "s") === items);
    expect([readBack === items, ...after]).toEqual([true, true, false, true]);
  });
});
