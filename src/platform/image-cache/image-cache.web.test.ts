/*
 * Checks the Cache Storage image store against a small fake: a round trip of writes, reads, a
 * removal and a listing, and the case where the host offers no storage. The fake keeps one map of
 * responses whatever name is opened, and records the names so the test can tell which cache was
 * asked for.
 */
import { describe, expect, it } from "vitest";
import { createWebImageCacheStore } from "./image-cache.web";

/** Just enough Cache Storage: one named cache of responses by request text. */
function fakeCacheStorage(): { storage: CacheStorage; names: string[] } {
  const names: string[] = [];
  const responses = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so each match hands out a clone; otherwise the second
    // read of the index would fail.
    match: async (request: string) => responses.get(request)?.clone(),
    put: async (request: string, response: Response) => void responses.set(request, response),
    delete: async (request: string) => responses.delete(request),
  };
  const storage = {
    open: async (name: string) => {
      names.push(name);
      return cache;
    },
  };
  // Only the three methods the twin calls exist; the cast stands in for the rest of the interface.
  return { storage: storage as unknown as CacheStorage, names };
}

describe("createWebImageCacheStore", () => {
  it("keeps bytes, fetch times and sizes in the named cache", async () => {
    const { storage, names } = fakeCacheStorage();
    const store = createWebImageCacheStore("image_cache_manager", storage);
    await store.put("a", { bytes: new Uint8Array([1, 2]), fetchedAt: 5 });
    await store.put("b", { bytes: new Uint8Array([3]), fetchedAt: 6 });
    expect(await store.get("a")).toEqual({ bytes: new Uint8Array([1, 2]), fetchedAt: 5 });
    await store.remove("a");
    expect(await store.get("a")).toBeUndefined();
    expect(await store.entries()).toEqual([{ key: "b", fetchedAt: 6, size: 1 }]);
    // Each operation opens the cache again, so the name is recorded many times; the set reduces
    // the repeats to one.
    expect(new Set(names)).toEqual(new Set(["image_cache_manager"]));
  });

  it("keeps nothing where the host has no Cache Storage", async () => {
    // The null must be explicit: undefined would select the default, the host's own `caches`.
    const store = createWebImageCacheStore("image_cache_manager", null);
    await store.put("a", { bytes: new Uint8Array([1]), fetchedAt: 1 });
    expect(await store.get("a")).toBeUndefined();
  });
});
