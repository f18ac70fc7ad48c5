/*
 * Runs one shared contract against the in-memory and the plugin-backed photo library, then tests
 * apart what only the plugin-backed one and the browser's album do. A contract test asks a factory
 * for a fresh harness, puts assets or a failure in through it and reads the outcome back through
 * `recentPage`. The plugin fake logs its calls, so tests can check the arguments that reach the
 * plugin. The browser album runs over a memory file store with a counting clock and counting ids,
 * which makes the order of its stored names predictable.
 */
import { describe, expect, it } from "vitest";
import { createMemoryFileStore } from "../file-store/file-store.memory";
import type { PhotoLibrary } from "./photo-library";
import { createCapacitorPhotoLibrary } from "./photo-library.capacitor";
import { MemoryPhotoLibrary } from "./photo-library.memory";
import { createWebPhotoAlbum, webAlbumFolder } from "./photo-library.web";

/**
 * What each implementation supplies so that the contract can set up its host without knowing how
 * that host stores assets.
 */
interface PhotoLibraryHarness {
  readonly library: PhotoLibrary;
  /** Adds assets, newest first: ids with a video length (0 for a photo). */
  add(...assets: [id: string, seconds: number][]): void;
  /** The host has no listable album. */
  noAlbum(): void;
  fail(error: Error): void;
}

/**
 * `make` is called inside each test rather than once per suite, so assets and flags set by one
 * test cannot reach the next.
 */
function describePhotoLibraryContract(name: string, make: () => PhotoLibraryHarness): void {
  describe(`${name} photo library contract`, () => {
    it("pages the newest assets first, telling photos from videos", async () => {
      const h = make();
      // With a page size of 2, page 0 holds v1 and p1, and page 1 is a short last page with p2
      // alone.
      h.add(["v1", 12], ["p1", 0], ["p2", 0]);
      const first = await h.library.recentPage(0, 2);
      const second = await h.library.recentPage(1, 2);
      expect(first?.map((a) => [a.id, a.kind, a.durationSeconds])).toEqual([
        ["v1", "video", 12],
        ["p1", "image", 0],
      ]);
      expect(second?.map((a) => a.id)).toEqual(["p2"]);
    });

    it("answers no album where the host lists none, and passes a failure on", async () => {
      const h = make();
      h.noAlbum();
      expect(await h.library.recentPage(0, 10)).toBeUndefined();
      // A second harness is needed because `noAlbum` cannot be undone, and the plugin fake checks
      // that flag first, which would hide the failure.
      const failing = make();
      failing.fail(new Error("Unable to access media, user denied permission request"));
      await expect(failing.library.recentPage(0, 10)).rejects.toThrow(/denied/);
    });
  });
}

/**
 * The kind follows from the length: 12 seconds makes a video, 0 a photo.
 */
const galleryAsset = (id: string, seconds: number) => ({
  id,
  kind: seconds > 0 ? ("video" as const) : ("image" as const),
  width: 4,
  height: 3,
  durationSeconds: seconds,
  thumbnail: async () => undefined,
  loadFile: async () => undefined,
});

describePhotoLibraryContract("memory", () => {
  const library = new MemoryPhotoLibrary();
  return {
    library,
    // The assets are appended in the order given, so the caller has to pass the newest first.
    add: (...assets) => library.assets.push(...assets.map(([id, s]) => galleryAsset(id, s))),
    noAlbum: () => (library.hasAlbum = false),
    fail: (e) => (library.failWith = e),
  };
});

/** The app's own "RecentMedia" plugin as it answers: pages of MediaStore rows, newest first. */
function fakeRecentMedia() {
  // Typed as unknown so that a test can also queue entries that are not valid rows.
  const items: unknown[] = [];
  // One shared object, so a flag the harness sets after the library is built still takes effect on
  // the next call.
  const state = { unimplemented: false, failure: undefined as Error | undefined };
  const calls: unknown[] = [];
  return {
    items,
    state,
    calls,
    recentMedia: {
      async recentPage(o: { page: number; size: number }) {
        calls.push(o);
        // Capacitor marks a method without a native implementation with this code. The contract
        // expects it to become "no album", while another error must reach the caller.
        if (state.unimplemented) throw Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" });
        if (state.failure) throw state.failure;
        // Pages count from 0: page 1 of size 2 is `slice(2, 4)`, and a page past the end is an
        // empty list.
        return { items: items.slice(o.page * o.size, (o.page + 1) * o.size) };
      },
      async thumbnail(o: { id: string; size: number; quality: number }) {
        calls.push(o);
        // An id ending in ":9" plays an asset without a thumbnail. The others answer in base64,
        // which the library has to decode to bytes.
        return { data: o.id.endsWith(":9") ? null : btoa(`thumb ${o.id}`) };
      },
    },
  };
}

const row = (id: string, seconds: number) => ({
  id,
  uri: `content://media/external/${seconds > 0 ? "video" : "images"}/media/${id.split(":")[1]}`,
  kind: seconds > 0 ? "video" : "image",
  mimeType: seconds > 0 ? "video/mp4" : "image/jpeg",
  width: 4,
  height: 3,
  durationSeconds: seconds,
});

describePhotoLibraryContract("capacitor (fake recent-media plugin)", () => {
  const fake = fakeRecentMedia();
  return {
    library: createCapacitorPhotoLibrary({ recentMedia: fake.recentMedia, readUri: async (u) => new Blob([u]) }),
    // Contract ids such as "v1" have no colon, so the row is built from a well-formed id first and
    // the contract's id is put over it afterwards.
    add: (...assets) => fake.items.push(...assets.map(([id, s]) => ({ ...row(`image:${fake.items.length}`, s), id }))),
    noAlbum: () => (fake.state.unimplemented = true),
    fail: (e) => (fake.state.failure = e),
  };
});

describe("capacitor photo library", () => {
  it("asks the plugin for the thumbnail and reads the file from its content address, typed", async () => {
    const fake = fakeRecentMedia();
    fake.items.push(row("image:1", 0), row("image:9", 0));
    // The blob's text is the address it was read from, which shows what was asked for. It carries
    // no type, so the type expected below must come from the row.
    const library = createCapacitorPhotoLibrary({ recentMedia: fake.recentMedia, readUri: async (u) => new Blob([u]) });
    const [asset, noThumb] = (await library.recentPage(0, 2)) ?? [];
    expect(new TextDecoder().decode(await asset?.thumbnail(200, 80))).toBe("thumb image:1");
    expect(await noThumb?.thumbnail(200, 80)).toBeUndefined();
    const file = await asset?.loadFile();
    expect([await file?.text(), file?.type]).toEqual(["content://media/external/images/media/1", "image/jpeg"]);
    // Loading the file adds no entry here: its bytes come through `readUri`, not through the
    // plugin.
    expect(fake.calls).toEqual([
      { page: 0, size: 2 },
      { id: "image:1", size: 200, quality: 80 },
      { id: "image:9", size: 200, quality: 80 },
    ]);
  });

  it("leaves out an entry the plugin could not have sent, and gives none for a file gone since", async () => {
    const fake = fakeRecentMedia();
    fake.items.push(
      row("image:1", 0),
      { ...row("image:2", 0), uri: "file:///data/data/app/shared_prefs/x.xml" },
      { ...row("audio:3", 0), kind: "audio" },
      "junk",
    );
    const library = createCapacitorPhotoLibrary({
      recentMedia: fake.recentMedia,
      // A failing read must turn into undefined from `loadFile`, not into a rejection.
      readUri: async () => {
        throw new Error("gone");
      },
    });
    const page = (await library.recentPage(0, 10)) ?? [];
    expect(page.map((a) => a.id)).toEqual(["image:1"]);
    expect(await page[0]?.loadFile()).toBeUndefined();
  });
});

describe("the browser's album", () => {
  // The type matters: the album derives the file extension from it and drops a blob whose type it
  // does not know.
  const png = (text: string) => new Blob([text], { type: "image/png" });
  // With the clock at 1000 and ids from 0, the first PNG is stored as
  // `000000000001000-000-id0.png`. The clock moves on with each kept photo, so sorting by name is
  // sorting by age.
  function album() {
    const files = createMemoryFileStore();
    let clock = 1_000;
    let id = 0;
    const library = createWebPhotoAlbum(files, {
      now: () => clock++,
      newId: () => `id${id++}`,
      // Returns its own inputs as text, so a test can see which image, size, quality and type
      // arrived, with no canvas needed.
      thumbnailer: async (image, size, quality) =>
        new TextEncoder().encode(`${await image.text()} ${size} ${quality} ${image.type}`),
    });
    return { files, library };
  }

  it("offers the photos picked or taken here, newest first, typed, with their thumbnails", async () => {
    const { library } = album();
    await library.remember(png("first"));
    await library.remember(new Blob(["second"], { type: "image/jpeg" }));
    const page = (await library.recentPage(0, 20)) ?? [];
    expect(page.map((a) => a.kind)).toEqual(["image", "image"]);
    expect(new TextDecoder().decode(await page[0]?.thumbnail(200, 80))).toBe("second 200 80 image/jpeg");
    // The store is given only a name and bytes to read back, so the type returned here is worked
    // out from the extension.
    const file = await page[1]?.loadFile();
    expect([await file?.text(), file?.type]).toEqual(["first", "image/png"]);
  });

  it("keeps the newest twenty, and leaves out what is no image", async () => {
    const { files, library } = album();
    // All 23 calls start at once. Each takes its time stamp before it waits its turn, so the call
    // order decides which photos are newest.
    await Promise.all(Array.from({ length: 23 }, (_, i) => library.remember(png(`p${i}`))));
    // Neither a video type nor an empty type has a known extension, so both calls return without
    // writing or pushing out a photo.
    await library.remember(new Blob(["clip"], { type: "video/mp4" }));
    await library.remember(new Blob(["?"]));
    const page = (await library.recentPage(0, 30)) ?? [];
    // Counts down from p22 to p3; p0, p1 and p2 were pruned.
    expect(await Promise.all(page.map(async (a) => (await a.loadFile())?.text()))).toEqual(
      Array.from({ length: 20 }, (_, i) => `p${22 - i}`),
    );
    // Looks at the store itself, because a page alone would not show copies left behind in the
    // folder.
    expect((await files.list(webAlbumFolder)).length).toBe(20);
  });

  it("has an empty album before the first pick, and none for a copy gone since", async () => {
    const { files, library } = album();
    expect(await library.recentPage(0, 20)).toEqual([]);
    await library.remember(png("x"));
    const [asset] = (await library.recentPage(0, 20)) ?? [];
    // An asset holds just its path and reads on demand, so removing the folder after listing makes
    // both later reads fail.
    await files.removeTree(webAlbumFolder);
    expect([await asset?.loadFile(), await asset?.thumbnail(200, 80)]).toEqual([undefined, undefined]);
  });
});
