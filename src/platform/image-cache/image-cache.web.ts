import type { CachedImage, ImageCacheStore } from "./image-cache";

// Fetch times and sizes live in one JSON entry of the same cache, so the cache needs no other
// storage. An entry is [fetchedAt, size]; an index written before sizes were kept holds bare times.
const indexRequest = "/__image-cache-index__";
const entryRequest = (key: string) => `/__image-cache__/${encodeURIComponent(key)}`;

type IndexEntry = number | readonly [number, number];

function readEntry(entry: IndexEntry): { fetchedAt: number; size: number } {
  if (typeof entry === "number") return { fetchedAt: entry, size: 0 };
  const [fetchedAt, size] = Array.isArray(entry) ? entry : [0, 0];
  return { fetchedAt: Number(fetchedAt) || 0, size: Number(size) || 0 };
}

/**
 * The browser's Cache Storage. Android uses it too: the WebView has Cache Storage, so there is
 * no separate native twin.
 */
export function createWebImageCacheStore(
  name: string,
  storage: CacheStorage | null = globalThis.caches ?? null,
): ImageCacheStore {
  // Cache Storage is missing outside secure contexts; the cache then keeps nothing.
  if (!storage)
    return { get: async () => undefined, put: async () => {}, remove: async () => {}, entries: async () => [] };
  const open = () => storage.open(name);
  async function readIndex(cache: Cache): Promise<Record<string, IndexEntry>> {
    const response = await cache.match(indexRequest);
    if (!response) return {};
    try {
      const parsed: unknown = await response.json();
      return parsed && typeof parsed === "object" ? (parsed as Record<string, IndexEntry>) : {};
    } catch {
      return {}; // A damaged index only loses the fetch times; entries refetch.
    }
  }
  const writeIndex = (cache: Cache, index: Record<string, IndexEntry>) =>
    cache.put(indexRequest, new Response(JSON.stringify(index), { headers: { "content-type": "application/json" } }));
  return {
    async get(key) {
      const cache = await open();
      const entry = (await readIndex(cache))[key];
      const response = await cache.match(entryRequest(key));
      if (entry === undefined || !response) return undefined;
      const { fetchedAt } = readEntry(entry);
      return { bytes: new Uint8Array(await response.arrayBuffer()), fetchedAt };
    },
    async put(key, image: CachedImage) {
      const cache = await open();
      await cache.put(entryRequest(key), new Response(image.bytes.slice().buffer));
      const index = await readIndex(cache);
      index[key] = [image.fetchedAt, image.bytes.length];
      await writeIndex(cache, index);
    },
    async remove(key) {
      const cache = await open();
      await cache.delete(entryRequest(key));
      const index = await readIndex(cache);
      delete index[key];
      await writeIndex(cache, index);
    },
    async entries() {
      const index = await readIndex(await open());
      return Object.entries(index).map(([key, entry]) => ({ key, ...readEntry(entry) }));
    },
  };
}
