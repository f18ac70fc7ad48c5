/*
 * Runs one contract against two media savers, the memory one and the Capacitor one over fake
 * plugins, so both must show the same results for the same calls. Each implementation supplies a
 * harness that hides how copies are recorded and how refusals are switched on. Both read from the
 * memory file store the test filled, so a recorded text shows that the right file was copied. A
 * last test checks what only the Capacitor saver does: which calls reach the Downloads plugin.
 */
import { Directory } from "@capacitor/filesystem";
import type { MediaSaveOptions } from "@capacitor-community/media";
import { describe, expect, it } from "vitest";
import type { FileStore } from "../file-store/file-store";
import { createMemoryFileStore } from "../file-store/file-store.memory";
import { GalleryUnavailableError, type MediaSaver } from "./media-saver";
import { createCapacitorMediaSaver } from "./media-saver.capacitor";
import { MemoryMediaSaver } from "./media-saver.memory";

/**
 * What the contract needs of an implementation. The refusals are switched on after the saver is
 * built, so they must take effect on later calls.
 */
interface MediaSaverHarness {
  readonly saver: MediaSaver;
  /** Where copies went, with their names and text. */
  saved(): Promise<readonly { where: "gallery" | "downloads"; name: string; text: string }[]>;
  refuseGallery(): void;
  refuseDownloads(): void;
}

/**
 * `make` gets a fresh file store in each test, so no saved copy or refusal carries over to the
 * next.
 */
function describeMediaSaverContract(name: string, make: (files: FileStore) => MediaSaverHarness): void {
  describe(`${name} media saver contract`, () => {
    it("saves an image into the gallery and a copy under its new name into Downloads", async () => {
      const files = createMemoryFileStore();
      const h = make(files);
      await files.write("cache/k/shot.jpg", new Blob(["jpg"]));
      await h.saver.saveToGallery("cache/k/shot.jpg", "image");
      expect(await h.saver.saveToDownloads("cache/k/shot.jpg", "Report", ".pdf")).toBe(true);
      // The gallery keeps the path's last segment, while Downloads takes the base and extension
      // given; the ".pdf" on a jpg shows that the name does not come from the source.
      expect(await h.saved()).toEqual([
        { where: "gallery", name: "shot.jpg", text: "jpg" },
        { where: "downloads", name: "Report.pdf", text: "jpg" },
      ]);
    });

    it("rejects a gallery refusal with the gallery's error; Downloads answers false", async () => {
      const files = createMemoryFileStore();
      const h = make(files);
      await files.write("cache/v.mp4", new Blob(["mp4"]));
      h.refuseGallery();
      h.refuseDownloads();
      await expect(h.saver.saveToGallery("cache/v.mp4", "video")).rejects.toBeInstanceOf(GalleryUnavailableError);
      expect(await h.saver.saveToDownloads("cache/v.mp4", "v", ".mp4")).toBe(false);
      // Neither refusal may leave a record of a copy behind.
      expect(await h.saved()).toEqual([]);
    });
  });
}

describeMediaSaverContract("memory", (files) => {
  const saver = new MemoryMediaSaver(files);
  return {
    saver,
    saved: async () => saver.saved,
    refuseGallery: () => (saver.galleryRefuses = true),
    refuseDownloads: () => (saver.downloadsAnswer = false),
  };
});

const cacheRoot = "file:///data/user/0/app/cache/";
const mediaFolder = "/storage/emulated/0/Android/media/app";

/**
 * The media plugin as documented for Android (a save needs an existing album folder, which
 * `getAlbumsPath` gives), the file system's `getUri`, and the app's own Downloads plugin, which
 * reads the app file at the path itself.
 */
function fakePlugins(files: FileStore) {
  const saved: { where: "gallery" | "downloads"; name: string; text: string }[] = [];
  // Undefined means the plugin accepts. The fakes look here at each call, so setting an error
  // refuses the next save.
  const state = { galleryRefusal: undefined as Error | undefined, downloadsRefusal: undefined as Error | undefined };
  // Serves photos and videos alike, so these tests do not tell which of the two methods the saver
  // picked.
  const save = async (o?: MediaSaveOptions) => {
    if (state.galleryRefusal) throw state.galleryRefusal;
    // Fails a saver that skips `getAlbumsPath` or passes another folder.
    if (o?.albumIdentifier !== mediaFolder) throw new Error("Album identifier does not exist, use getAlbums() to get");
    const path = o.path.slice(cacheRoot.length);
    saved.push({
      where: "gallery",
      name: path.slice(path.lastIndexOf("/") + 1),
      text: await (await files.read(path)).text(),
    });
    return { filePath: `${mediaFolder}/IMG_1.jpg` };
  };
  // Holds the calls that reached the plugin, refused ones too, unlike `saved`, which holds
  // completed copies.
  const downloadCalls: { path: string; name: string }[] = [];
  return {
    saved,
    state,
    downloadCalls,
    plugins: {
      media: { getAlbumsPath: async () => ({ path: mediaFolder }), savePhoto: save, saveVideo: save },
      filesystem: {
        async getUri(o: { path: string; directory: Directory }) {
          // The saver must resolve paths against the cache directory; any other choice fails the
          // gallery test.
          if (o.directory !== Directory.Cache) throw new Error("unexpected directory");
          return { uri: cacheRoot + o.path };
        },
      },
      downloads: {
        async save(o: { path: string; name: string }) {
          // Recorded before the refusal check, so a call counts even when it then fails.
          downloadCalls.push(o);
          if (state.downloadsRefusal) throw state.downloadsRefusal;
          saved.push({ where: "downloads", name: o.name, text: await (await files.read(o.path)).text() });
          return { name: o.name };
        },
      },
    },
  };
}

describeMediaSaverContract("capacitor (fake plugins)", (files) => {
  const fake = fakePlugins(files);
  return {
    saver: createCapacitorMediaSaver(fake.plugins),
    saved: async () => fake.saved,
    refuseGallery: () =>
      (fake.state.galleryRefusal = new Error("Unable to complete operation; user denied permission request.")),
    // The plugin rejects, and the saver has to turn that into the answer false.
    refuseDownloads: () => (fake.state.downloadsRefusal = new Error("Permission denied")),
  };
});

describe("capacitor media saver", () => {
  it("hands the Downloads plugin the app path and a plain name, never the bytes; refuses any other", async () => {
    const files = createMemoryFileStore();
    await files.write("tmp/attachment_cache_manager/f.pdf", new Blob(["pdf"]));
    const fake = fakePlugins(files);
    const saver = createCapacitorMediaSaver(fake.plugins);
    // The name contains slashes, so `savedFileName` throws and the saver answers false before it
    // calls the plugin.
    expect(await saver.saveToDownloads("tmp/attachment_cache_manager/f.pdf", "../../Android/data/x", "")).toBe(false);
    // Here the name is plain and the path is at fault: it climbs out with "..".
    expect(await saver.saveToDownloads("../shared_prefs/a.xml", "a", ".xml")).toBe(false);
    expect(await saver.saveToDownloads("tmp/attachment_cache_manager/f.pdf", "Q3 plan", ".pdf")).toBe(true);
    // One call for three saves: the two refused ones never reached the plugin. The exact match
    // also shows that a call carries a path and a name and no content.
    expect(fake.downloadCalls).toEqual([{ path: "tmp/attachment_cache_manager/f.pdf", name: "Q3 plan.pdf" }]);
  });
});
