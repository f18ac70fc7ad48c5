/*
 * Runs the image cache manager against a map-backed store, a clock moved by hand and a scripted
 * downloader, so that age, order and limits are checked without a network or waiting. `setup`
 * builds a manager with the default limits, and its downloader answers with one byte equal to the
 * number of downloads so far, so a byte value tells which download a file came from. The
 * size-limit table builds its own manager because it needs small limits and files of chosen
 * lengths.
 */
import { describe, expect, it } from "vitest";
import { MemoryImageCacheStore } from "./image-cache.memory";
import { ImageCacheManager, ImageDownloadError, imageMaxEntries, imageStalePeriodMs } from "./image-cache-manager";

const day = 24 * 60 * 60 * 1000;
const bytes = (n: number) => new Uint8Array([n]);

function setup(fail = false) {
  const store = new MemoryImageCacheStore();
  const clock = { now: 1_000_000 };
  const downloads: string[] = [];
  const manager = new ImageCacheManager(
    store,
    async (url, onProgress) => {
      downloads.push(url);
      // The URL is recorded before the throw, and no progress is reported on this path.
      if (fail) throw new Error("offline");
      onProgress(1, 2);
      onProgress(2, 2);
      return bytes(downloads.length);
    },
    () => clock.now,
  );
  return { store, clock, downloads, manager };
}

async function collect<T>(stream: AsyncIterable<T>): Promise<T[]> {
  const items: T[] = [];
  for await (const item of stream) items.push(item);
  return items;
}

describe("ImageCacheManager", () => {
  it("streams progress and then the downloaded file, and then serves it from the cache", async () => {
    const { manager, downloads } = setup();
    expect(await collect(manager.getFileStream("u"))).toEqual([
      { kind: "progress", downloaded: 1, totalSize: 2 },
      { kind: "progress", downloaded: 2, totalSize: 2 },
      { kind: "file", bytes: bytes(1), originalUrl: "u", fromCache: false },
    ]);
    expect(await collect(manager.getFileStream("u"))).toEqual([
      { kind: "file", bytes: bytes(1), originalUrl: "u", fromCache: true },
    ]);
    expect(await manager.getSingleFile("u")).toEqual(bytes(1));
    // All three calls share the key "u", since the URL is the key when none is given; one download
    // therefore serves the stream and the single file alike.
    expect(downloads).toEqual(["u"]);
  });

  // Staleness is tested with >=, so an age of exactly 30 days already counts as stale and
  // downloads again, while 29 days still serves the stored copy.
  it.each([
    ["a day before", imageStalePeriodMs - day, 1],
    ["at", imageStalePeriodMs, 2],
  ])("the single file %s 30 days is downloaded %s time(s)", async (_name, age, count) => {
    const { manager, clock, downloads } = setup();
    await manager.getSingleFile("u");
    clock.now += age;
    await manager.getSingleFile("u");
    expect(downloads).toHaveLength(count);
  });

  it("a stale copy is streamed first and then replaced by a fresh download", async () => {
    const { manager, clock, store } = setup();
    await manager.getSingleFile("u", { key: "k" });
    clock.now += imageStalePeriodMs;
    // Between the two files the stream also carries the progress of the refresh, which is filtered
    // out here.
    const files = (await collect(manager.getFileStream("u", { key: "k" }))).filter((i) => i.kind === "file");
    expect(files.map((f) => [f.bytes[0], f.fromCache])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect((await store.get("k"))?.fetchedAt).toBe(clock.now);
  });

  it("keeps at most 2000 entries, dropping the one fetched longest ago", async () => {
    const { manager, clock, store } = setup();
    // The loop writes 2001 entries straight into the store, which does not evict; deleting the
    // last one leaves exactly 2000, the limit. Fetching "new" makes 2001, so one entry has to go:
    // old-0, with fetch time 0.
    for (let i = 0; i <= imageMaxEntries; i++) {
      await store.put(`old-${i}`, { bytes: bytes(0), fetchedAt: i });
    }
    store.files.delete(`old-${imageMaxEntries}`);
    clock.now = imageMaxEntries + 10;
    await manager.getSingleFile("new");
    expect(store.files.size).toBe(imageMaxEntries);
    expect(store.files.has("old-0")).toBe(false);
    expect(store.files.has("old-1")).toBe(true);
    expect(store.files.has("new")).toBe(true);
  });

  // In the first row 40 + 40 + 40 = 120 passes 100, and dropping "a" brings it to 80. In the
  // second, 70 is over the per-file limit of 60, so "b" is never stored and "a" is not pushed out.
  it.each([
    ["the oldest go once the bytes pass the limit", [40, 40, 40], 100, 60, ["b", "c"]],
    ["a file larger than one file may be is served but not kept", [10, 70], 100, 60, ["a"]],
    ["files within both limits all stay", [10, 20, 30], 100, 60, ["a", "b", "c"]],
  ])("%s", async (_case, sizes, maxBytes, maxFileBytes, kept) => {
    const store = new MemoryImageCacheStore();
    // Every reading moves the clock on by one, so files stored in turn get distinct fetch times
    // and the eviction order is definite.
    const clock = { now: 1 };
    const manager = new ImageCacheManager(
      store,
      async (url) => new Uint8Array(sizes["abc".indexOf(url)]),
      () => clock.now++,
      imageStalePeriodMs,
      imageMaxEntries,
      maxBytes,
      maxFileBytes,
    );
    const served: number[] = [];
    for (const url of "abc".slice(0, sizes.length)) served.push((await manager.getSingleFile(url)).length);
    expect([served, [...store.files.keys()].sort()]).toEqual([sizes, kept]);
  });

  it("a failed download throws from the single file and ends the stream, caching nothing", async () => {
    const { manager, store } = setup(true);
    // Both operations download through the same private method, which throws before it reaches the
    // store.
    await expect(manager.getSingleFile("u")).rejects.toBeInstanceOf(ImageDownloadError);
    await expect(collect(manager.getFileStream("u"))).rejects.toBeInstanceOf(ImageDownloadError);
    expect(store.files.size).toBe(0);
  });
});
