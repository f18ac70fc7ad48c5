/*
 * Exercises the keyed cache over an in-memory file store and a scripted downloader, with a
 * hand-moved clock and counted ids so paths and expiry times can be predicted. setup builds the
 * parts, make opens a cache on them, and fileOf drains a download into its event kinds and final
 * path. Tests fill net.files first, because an address not in that table is refused.
 */
import { describe, expect, it } from "vitest";
import { createMemoryFileStore } from "../file-store/file-store.memory";
import { MemoryFileDownloader } from "./file-download.memory";
import { KeyedFileCache } from "./keyed-file-cache";

const day = 24 * 60 * 60 * 1000;

function setup(options: { maxEntries?: number } = {}) {
  const files = createMemoryFileStore();
  const net = new MemoryFileDownloader();
  let now = 1_000_000;
  let id = 0;
  // Each call opens a new cache on the same store, clock and id counter, which is how a test plays
  // a restart: nothing in memory carries over, just the saved index and files.
  const make = () =>
    new KeyedFileCache({
      name: "attachment_cache_manager",
      files,
      download: net.download,
      now: () => now,
      newId: () => `f${++id}`,
      ...options,
    });
  return { files, net, make, advance: (ms: number) => (now += ms) };
}

/**
 * The key defaults to the address; a rejected download rejects this call as well, since the error
 * surfaces in the loop.
 */
async function fileOf(cache: KeyedFileCache, url: string, key = url) {
  const events: string[] = [];
  let path = "";
  for await (const e of cache.download(url, key)) {
    events.push(e.kind);
    if (e.kind === "file") path = e.info.path;
  }
  return { events, path };
}

describe("the keyed file cache", () => {
  it("downloads with progress into its own folder under a fresh name, keeping only a plain extension", async () => {
    const { net, make, files } = setup();
    net.files.set("https://f/a%20b/report.md?sig=1", new Blob(["# hi"]));
    const got = await fileOf(make(), "https://f/a%20b/report.md?sig=1", "k");
    // The first id is f1, and the extension comes from the path's report.md; the query ?sig=1
    // plays no part.
    expect(got).toEqual({ events: ["progress", "file"], path: "cache/attachment_cache_manager/f1.md" });
    expect(await (await files.read(got.path)).text()).toBe("# hi");
  });

  it.each([["file:///data/data/app/databases/app.db"], ["javascript:alert(1)"], ["cache/attachment_cache_manager/x"]])(
    "refuses to fetch %s",
    async (url) => {
      const { make, net } = setup();
      await expect(fileOf(make(), url)).rejects.toThrow("only http(s) addresses are downloaded");
      expect(net.calls).toEqual([]);
    },
  );

  it("keeps an entry valid for thirty days and finds it again in a new run", async () => {
    const { net, make, advance } = setup();
    net.files.set("https://f/a.pdf", new Blob(["pdf"]));
    const first = make();
    const { path } = await fileOf(first, "https://f/a.pdf", "a");
    advance(29 * day);
    const second = make();
    // validTill counts from the moment of storing, not of the lookup: 1,000,000 + 2,592,000,000 =
    // 2,593,000,000, although the clock already stands 29 days on.
    expect(await second.lookup("a")).toEqual({ path, validTill: 1_000_000 + 30 * day });
  });

  it("forgets an entry whose file is gone", async () => {
    const { net, make, files } = setup();
    net.files.set("https://f/a.pdf", new Blob(["pdf"]));
    const cache = make();
    const { path } = await fileOf(cache, "https://f/a.pdf", "a");
    await files.remove(path);
    expect(await cache.lookup("a")).toBeUndefined();
  });

  it("replaces the file of a key and drops the oldest entries past the limit", async () => {
    const { net, make, files, advance } = setup({ maxEntries: 2 });
    for (const n of ["1", "2", "3"]) net.files.set(`https://f/${n}.txt`, new Blob([n]));
    const cache = make();
    const first = await fileOf(cache, "https://f/1.txt", "one");
    advance(1);
    // Storing "one" again writes a new file, deletes the first one and moves its stored time to
    // 1,000,001. That is still older than "two" (1,000,002) and "three" (1,000,003), so the third
    // key pushes "one" out.
    await fileOf(cache, "https://f/1.txt", "one");
    advance(1);
    await fileOf(cache, "https://f/2.txt", "two");
    advance(1);
    await fileOf(cache, "https://f/3.txt", "three");
    expect([
      await cache.lookup("one"),
      (await cache.lookup("two"))?.path !== undefined,
      await files.size(first.path),
    ]).toEqual([undefined, true, undefined]);
  });

  it("measures, removes and empties", async () => {
    const { net, make, files } = setup();
    net.files.set("https://f/a", new Blob(["12345"]));
    net.files.set("https://f/b", new Blob(["123"]));
    const cache = make();
    await fileOf(cache, "https://f/a", "a");
    const b = await fileOf(cache, "https://f/b", "b");
    expect(await cache.size()).toBe(8);
    await cache.remove("a");
    expect(await cache.size()).toBe(3);
    await cache.clear();
    expect([await cache.size(), await cache.lookup("b"), await files.size(b.path)]).toEqual([0, undefined, undefined]);
  });

  it("shares one download between two requests of the same key", async () => {
    const { net, make } = setup();
    net.files.set("https://f/a", new Blob(["a"]));
    const cache = make();
    // The first call registers its job before it first waits, so the second finds it, fetches
    // nothing and gets the same path.
    const [x, y] = await Promise.all([fileOf(cache, "https://f/a", "a"), fileOf(cache, "https://f/a", "a")]);
    expect([net.calls.length, x.path === y.path]).toEqual([1, true]);
  });

  it("passes a refused download on and keeps nothing", async () => {
    const { make } = setup();
    const cache = make();
    await expect(fileOf(cache, "https://f/missing", "m")).rejects.toThrow("no file at https://f/missing");
    expect(await cache.lookup("m")).toBeUndefined();
  });
});
