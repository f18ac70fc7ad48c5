import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FileStore } from "../file-store/file-store";
import { GalleryUnavailableError, type MediaSaver, savedFileName } from "./media-saver";

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * Android over the file-system plugin: a copy in the shared Download folder. The gallery needs a
 * media-store plugin the app does not have yet, so it refuses and saving goes to Downloads.
 */
export function createCapacitorMediaSaver(files: FileStore): MediaSaver {
  return {
    downloadsFolder: "/storage/emulated/0/Download",
    async saveToGallery() {
      throw new GalleryUnavailableError("no gallery plugin on this build");
    },
    async saveToDownloads(path, baseName, extension) {
      try {
        const bytes = new Uint8Array(await (await files.read(path)).arrayBuffer());
        await Filesystem.writeFile({
          path: `Download/${savedFileName(baseName, extension)}`,
          directory: Directory.ExternalStorage,
          data: toBase64(bytes),
          recursive: true,
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
