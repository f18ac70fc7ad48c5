/*
 * Checks that the store turns the library's first page into a filtered list, keeps that list until
 * it is cleared or replaced, and leaves it alone when a load fails. Each case fills an in-memory
 * library with small fake assets, loads through a new store and compares the returned items with
 * the cached ones.
 */
import { describe, expect, it } from "vitest";
import type { GalleryAsset } from "../../platform/photo-library/photo-library";
import { MemoryPhotoLibrary } from "../../platform/photo-library/photo-library.memory";
import { RecentGalleryMediaStore } from "./recent-gallery-media-store";

const asset = (id: string, kind: GalleryAsset["kind"], thumb = true, durationSeconds = 0): GalleryAsset => ({
  id,
  kind,
  width: 4,
  height: 3,
  durationSeconds,
  // Without a thumbnail the store skips the asset, whatever its kind.
  thumbnail: async () => (thumb ? new Uint8Array([1]) : undefined),
  // The blob's text is the asset's id, so a test can tell which asset an item loads.
  loadFile: async () => new Blob([id]),
});

describe("the recent gallery media", () => {
  it("keeps images and videos with thumbnails, in the library's order, with whole-second video lengths", async () => {
    const library = new MemoryPhotoLibrary();
    // a1 falls out by its kind and p2 by its missing thumbnail; v1's 12.7 seconds are cut to 12,
    // not rounded to 13.
    library.assets.push(
      asset("p1", "image"),
      asset("a1", "audio"),
      asset("v1", "video", true, 12.7),
      asset("p2", "image", false),
    );
    const store = new RecentGalleryMediaStore(library);
    const items = await store.loadLatest();
    expect(items.map((i) => [i.id, i.isVideo, i.videoDurationSeconds])).toEqual([
      ["p1", false, undefined],
      ["v1", true, 12],
    ]);
    expect(await (await items[1].loadFile())?.text()).toBe("v1");
  });

  it("reads only the first page of twenty and keeps it until cleared", async () => {
    const library = new MemoryPhotoLibrary();
    for (let i = 0; i < 25; i++) library.assets.push(asset(`p${i}`, "image"));
    const store = new RecentGalleryMediaStore(library);
    expect(store.cachedItems).toBeUndefined();
    await store.loadLatest();
    // Of the 25 assets, only the page from offset 0 with a limit of 20 is asked for.
    expect(store.cachedItems?.length).toBe(20);
    store.clear();
    expect(store.cachedItems).toBeUndefined();
  });

  it.each([
    ["a library without an album", new MemoryPhotoLibrary(), false],
    ["a host without a library", undefined, true],
  ])("keeps an empty list for %s", async (_, library, noLibrary) => {
    if (library) library.hasAlbum = false;
    const store = new RecentGalleryMediaStore(noLibrary ? undefined : library);
    // An empty result is still kept, so the cache holds [] rather than the undefined of a store
    // that never loaded.
    expect([await store.loadLatest(), store.cachedItems]).toEqual([[], []]);
  });

  it("passes a library failure on and keeps what it had", async () => {
    const library = new MemoryPhotoLibrary();
    library.assets.push(asset("p1", "image"));
    const store = new RecentGalleryMediaStore(library);
    await store.loadLatest();
    library.failWith = new Error("denied");
    // The rejection leaves `loadLatest` before it assigns the new list, so p1 from the first load
    // stays.
    await expect(store.loadLatest()).rejects.toThrow("denied");
    expect(store.cachedItems?.map((i) => i.id)).toEqual(["p1"]);
  });
});
