import type { MediaAsset, MediaPlugin } from "@capacitor-community/media";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { GalleryAsset, PhotoLibrary } from "./photo-library";

const unimplemented = (e: unknown) =>
  (e as { code?: unknown })?.code === "UNIMPLEMENTED" || /not implemented/i.test(String(e));

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The plugin sends no kind: a duration marks a video. */
function assetOf(m: MediaAsset, readFile: (id: string) => Promise<Blob | undefined>): GalleryAsset {
  return {
    id: m.identifier,
    kind: m.duration !== undefined && m.duration > 0 ? "video" : "image",
    width: m.fullWidth,
    height: m.fullHeight,
    durationSeconds: m.duration ?? 0,
    async thumbnail() {
      return m.data ? fromBase64(m.data) : undefined;
    },
    loadFile: () => readFile(m.identifier),
  };
}

export interface PhotoLibraryPlugins {
  /** The media plugin; without it, the plugin's package is loaded on the first listing. */
  readonly media?: Pick<MediaPlugin, "getMedias" | "getMediaByIdentifier">;
  /** Reads a file address the WebView can load. */
  readonly readPath: (path: string) => Promise<Blob | undefined>;
}

/**
 * The device's recent photos and videos through the media plugin's listing, newest first. The
 * plugin pages by quantity only, so a page asks for everything up to its end. Where the plugin
 * cannot list (its Android side does not, so far), the library has no album and the strip stays
 * empty, as in a browser.
 */
export function createCapacitorPhotoLibrary(plugins: PhotoLibraryPlugins): PhotoLibrary {
  const { readPath } = plugins;
  const media = pluginOnFirstUse(
    plugins.media,
    () => import("@capacitor-community/media"),
    (m) => m.Media,
  );
  const readFile = async (id: string) => {
    try {
      return await readPath((await media((m) => m.getMediaByIdentifier({ identifier: id }))).path);
    } catch {
      return undefined;
    }
  };
  return {
    async recentPage(page, size) {
      let medias: MediaAsset[];
      try {
        ({ medias } = await media((m) =>
          m.getMedias({
            quantity: (page + 1) * size,
            types: "all",
            thumbnailWidth: 256,
            thumbnailHeight: 256,
            sort: [{ key: "creationDate", ascending: false }],
          }),
        ));
      } catch (e) {
        if (unimplemented(e)) return undefined;
        throw e;
      }
      return medias.slice(page * size, (page + 1) * size).map((m) => assetOf(m, readFile));
    },
  };
}

/** The app's own plugins: the media plugin and the WebView's fetch of a converted file address. */
export function createDefaultCapacitorPhotoLibrary(convertFileSrc: (path: string) => string): PhotoLibrary {
  return createCapacitorPhotoLibrary({
    readPath: async (path) => {
      const response = await fetch(convertFileSrc(path));
      return response.ok ? response.blob() : undefined;
    },
  });
}
