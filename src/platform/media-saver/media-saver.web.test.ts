// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryFileStore } from "../file-store/file-store.memory";
import { GalleryUnavailableError } from "./media-saver";
import { createWebMediaSaver } from "./media-saver.web";

// The spies sit on the prototype shared by all anchors, so without this they would last into the
// next test.
afterEach(() => vi.restoreAllMocks());

// The saver downloads by clicking a temporary link, so these tests replace the click and look at
// the link's `download` name.
describe("the browser's media saver", () => {
  it("keeps gallery pictures in Downloads under the picture's own name, never its cache id", async () => {
    const files = createMemoryFileStore();
    await files.write("cache/k/id7.png", new Blob(["png"]));
    await files.write("files/edit/chart.png", new Blob(["png"]));
    const downloads: string[] = [];
    // A plain function, not an arrow, because `this` has to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    const saver = createWebMediaSaver(files);
    await saver.saveToGallery("cache/k/id7.png", "image", "Beach_photo.png");
    // Without a name of its own, the file's.
    await saver.saveToGallery("files/edit/chart.png", "image");
    expect(await saver.saveToDownloads("cache/k/id7.png", "Beach_photo", ".png")).toBe(true);
    // The first name is the one passed in, the second the path's last segment, the third base plus
    // extension; "id7.png" never appears.
    expect(downloads).toEqual(["Beach_photo.png", "chart.png", "Beach_photo.png"]);
  });

  // Each row fails at a different step: the name check before the file is read, the read itself,
  // and the kind check before either. The saver must give the same error type for all three.
  it.each<[string, string, string, "image" | "video"]>([
    ["a name that leaves the folder", "cache/k/id7.png", "../x.png", "image"],
    ["a missing file", "cache/k/gone.png", "gone.png", "image"],
    ["a video, which goes to Downloads as a saved file", "cache/k/id7.png", "clip.webm", "video"],
  ])("refuses %s as the gallery does, saving nothing", async (_, path, name, kind) => {
    const files = createMemoryFileStore();
    await files.write("cache/k/id7.png", new Blob(["png"]));
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
    await expect(createWebMediaSaver(files).saveToGallery(path, kind, name)).rejects.toBeInstanceOf(
      GalleryUnavailableError,
    );
    // The rejection alone would not show that no download had started.
    expect(click).not.toHaveBeenCalled();
  });
});
