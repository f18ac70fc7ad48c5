import { registerPlugin } from "@capacitor/core";
import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import type { MediaPlugin } from "@capacitor-community/media";
import { checkedSegments } from "../file-store/file-store";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import { GalleryUnavailableError, type MediaSaver, savedFileName } from "./media-saver";

/**
 * The app's own plugin "Downloads": save({ path, name }) copies the app file at the path (as the
 * file store names it) into the shared Downloads folder and resolves { name }, the name it got.
 */
export interface DownloadsPlugin {
  save(options: { path: string; name: string }): Promise<{ name: string }>;
}

export interface MediaSaverPlugins {
  readonly media: Pick<MediaPlugin, "getAlbumsPath" | "savePhoto" | "saveVideo">;
  readonly filesystem: Pick<FilesystemPlugin, "getUri">;
  readonly downloads: DownloadsPlugin;
}

let registered: DownloadsPlugin | undefined;

// Registered on first need: Capacitor warns when a name is registered twice.
function downloadsPlugin(): DownloadsPlugin {
  registered ??= registerPlugin<DownloadsPlugin>("Downloads");
  return registered;
}

/**
 * Android. The gallery: the media plugin copies the file into the app's folder of shared media,
 * which the media scanner indexes (no album of its own). Downloads: the app's own plugin streams
 * the file there natively, through MediaStore from Android 10 (a plain file write into Download/
 * is refused there), so no file's bytes cross the bridge.
 */
export function createCapacitorMediaSaver(plugins?: MediaSaverPlugins): MediaSaver {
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
        const name = savedFileName(baseName, extension);
        await (plugins?.downloads ?? downloadsPlugin()).save({ path: checkedSegments(path).join("/"), name });
        return true;
      } catch {
        return false;
      }
    },
  };
}
