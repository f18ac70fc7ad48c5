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

/**
 * The browser: its gallery is where it keeps every saved file, so a picture saved to the gallery
 * is a download into Downloads under the picture's own name. Videos it refuses: they go to
 * Downloads as saved files do, under their own name too.
 */
export function createWebMediaSaver(files: FileStore): MediaSaver {
  return {
    downloadsFolder: "Downloads",
    async saveToGallery(path, kind, name) {
      if (kind === "video") throw new GalleryUnavailableError("the browser's gallery keeps pictures only");
      try {
        await download(files, path, savedFileName(name ?? path.slice(path.lastIndexOf("/") + 1), ""));
      } catch (e) {
        throw Object.assign(new GalleryUnavailableError("the picture was not saved"), { cause: e });
      }
    },
    async saveToDownloads(path, baseName, extension) {
      await download(files, path, savedFileName(baseName, extension));
      return true;
    },
  };
}
