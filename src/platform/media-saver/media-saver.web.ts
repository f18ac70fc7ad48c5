import type { FileStore } from "../file-store/file-store";
import { GalleryUnavailableError, type MediaSaver, savedFileName } from "./media-saver";

/** The browser: no gallery, so saving falls through to a download into the browser's Downloads. */
export function createWebMediaSaver(files: FileStore): MediaSaver {
  return {
    downloadsFolder: "Downloads",
    async saveToGallery() {
      throw new GalleryUnavailableError("a browser has no photo gallery");
    },
    async saveToDownloads(path, baseName, extension) {
      const blob = await files.read(path);
      const url = URL.createObjectURL(blob);
      const a = document.createElement("a");
      a.href = url;
      a.download = savedFileName(baseName, extension);
      a.rel = "noopener";
      document.body.append(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return true;
    },
  };
}
