import type { FileStore } from "../file-store/file-store";
import { GalleryUnavailableError, type MediaSaver, savedFileName } from "./media-saver";

/** Hands the file to the browser as a download under `name`. */
async function download(files: FileStore, path: string, name: string): Promise<void> {
  const blob = await files.read(path);
  const url = URL.createObjectURL(blob);
  const a = document.createElement("a");
  a.href = url;
  a.download = name;
  a.rel = "noopener";
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The browser: no gallery, so saving falls through to a download into the browser's Downloads. */
export function createWebMediaSaver(files: FileStore): MediaSaver {
  return {
    downloadsFolder: "Downloads",
    async saveToGallery() {
      throw new GalleryUnavailableError("a browser has no photo gallery");
    },
    async saveToDownloads(path, baseName, extension) {
      await download(files, path, savedFileName(baseName, extension));
      return true;
    },
  };
}
