import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import type { MediaPlugin } from "@capacitor-community/media";
import { checkedSegments, type FileStore } from "../file-store/file-store";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import { GalleryUnavailableError, type MediaSaver, savedFileName } from "./media-saver";

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export interface MediaSaverPlugins {
  readonly media: Pick<MediaPlugin, "getAlbumsPath" | "savePhoto" | "saveVideo">;
  readonly filesystem: Pick<FilesystemPlugin, "getUri" | "writeFile">;
}

/**
 * Android. The gallery: the media plugin copies the file into the app's folder of shared media,
 * which the media scanner indexes (no album of its own). Downloads: a copy written by the
 * file-system plugin into the shared Download folder.
 */
export function createCapacitorMediaSaver(files: FileStore, plugins?: MediaSaverPlugins): MediaSaver {
  const media = pluginOnFirstUse(
    plugins?.media,
    () => import("@capacitor-community/media"),
    (m) => m.Media,
  );
  const filesystem = plugins?.filesystem ?? Filesystem;
  return {
    downloadsFolder: "/storage/emulated/0/Download",
    async saveToGallery(path, kind) {
      const { uri } = await filesystem.getUri({ path: checkedSegments(path).join("/"), directory: Directory.Cache });
      try {
        await media(async (m) => {
          const { path: folder } = await m.getAlbumsPath();
          const options = { path: uri, albumIdentifier: folder };
          await (kind === "image" ? m.savePhoto(options) : m.saveVideo(options));
        });
      } catch (e) {
        throw Object.assign(new GalleryUnavailableError(`the gallery refused the ${kind}`), { cause: e });
      }
    },
    async saveToDownloads(path, baseName, extension) {
      try {
        const bytes = new Uint8Array(await (await files.read(path)).arrayBuffer());
        await filesystem.writeFile({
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
