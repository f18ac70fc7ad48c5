// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryFileStore } from "../file-store/file-store.memory";
import { GalleryUnavailableError } from "./media-saver";
import { createWebMediaSaver } from "./media-saver.web";

afterEach(() => vi.restoreAllMocks());

describe("the browser's media saver", () => {
  it("is no gallery, so a picture goes into Downloads under the name it is given, never its cache id", async () => {
    const files = createMemoryFileStore();
    await files.write("cache/k/id7.png", new Blob(["png"]));
    const downloads: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    const saver = createWebMediaSaver(files);
    await expect(saver.saveToGallery("cache/k/id7.png", "image")).rejects.toBeInstanceOf(GalleryUnavailableError);
    expect(await saver.saveToDownloads("cache/k/id7.png", "Beach_photo", ".png")).toBe(true);
    expect(downloads).toEqual(["Beach_photo.png"]);
  });
});
