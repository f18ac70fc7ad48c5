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
});
