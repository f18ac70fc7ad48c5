import type { MediaAsset, MediaFetchOptions } from "@capacitor-community/media";
import { describe, expect, it } from "vitest";
import type { PhotoLibrary } from "./photo-library";
import { createCapacitorPhotoLibrary } from "./photo-library.capacitor";
import { MemoryPhotoLibrary } from "./photo-library.memory";

interface PhotoLibraryHarness {
  readonly library: PhotoLibrary;
  /** Adds assets, newest first: ids with a video length (0 for a photo). */
  add(...assets: [id: string, seconds: number][]): void;
  /** The host has no listable album. */
  noAlbum(): void;
  fail(error: Error): void;
}

function describePhotoLibraryContract(name: string, make: () => PhotoLibraryHarness): void {
  describe(`${name} photo library contract`, () => {
    it("pages the newest assets first, telling photos from videos", async () => {
      const h = make();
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
      const failing = make();
      failing.fail(new Error("Unable to access media, user denied permission request"));
      await expect(failing.library.recentPage(0, 10)).rejects.toThrow(/denied/);
    });
  });
}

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
    add: (...assets) => library.assets.push(...assets.map(([id, s]) => galleryAsset(id, s))),
    noAlbum: () => (library.hasAlbum = false),
    fail: (e) => (library.failWith = e),
  };
});

/** The media plugin's listing as documented; its Android side answers "not implemented". */
function fakeMedia() {
  const assets: MediaAsset[] = [];
  const state = { unimplemented: false, failure: undefined as Error | undefined };
  const calls: MediaFetchOptions[] = [];
  return {
    assets,
    state,
    calls,
    media: {
      async getMedias(o?: MediaFetchOptions) {
        calls.push(o ?? {});
        if (state.unimplemented) throw Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" });
        if (state.failure) throw state.failure;
        return { medias: assets.slice(0, o?.quantity) };
      },
      async getMediaByIdentifier(o?: { identifier: string }) {
        return { identifier: o?.identifier ?? "", path: `/photos/${o?.identifier}.jpg` };
      },
    },
  };
}

const mediaAsset = (identifier: string, seconds: number): MediaAsset => ({
  identifier,
  data: btoa("thumb"),
  creationDate: "2026-12-01T00:00:00Z",
  ...(seconds > 0 ? { duration: seconds } : {}),
  fullWidth: 4,
  fullHeight: 3,
  thumbnailWidth: 256,
  thumbnailHeight: 192,
  location: { latitude: 0, longitude: 0, heading: 0, altitude: 0, speed: 0 },
});

describePhotoLibraryContract("capacitor (fake media plugin)", () => {
  const fake = fakeMedia();
  return {
    library: createCapacitorPhotoLibrary({ media: fake.media, readPath: async (p) => new Blob([p]) }),
    add: (...assets) => fake.assets.push(...assets.map(([id, s]) => mediaAsset(id, s))),
    noAlbum: () => (fake.state.unimplemented = true),
    fail: (e) => (fake.state.failure = e),
  };
});

describe("capacitor photo library", () => {
  it("gives the plugin's thumbnail bytes and the asset's file by its path", async () => {
    const fake = fakeMedia();
    fake.assets.push(mediaAsset("p1", 0));
    const library = createCapacitorPhotoLibrary({ media: fake.media, readPath: async (p) => new Blob([p]) });
    const [asset] = (await library.recentPage(0, 1)) ?? [];
    expect(new TextDecoder().decode(await asset?.thumbnail(256, 80))).toBe("thumb");
    expect(await (await asset?.loadFile())?.text()).toBe("/photos/p1.jpg");
    expect(fake.calls[0]).toMatchObject({ quantity: 1, types: "all" });
  });
});
