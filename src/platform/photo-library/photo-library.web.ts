import { appLogger } from "../../base/logger/app-logger";
import type { FileStore } from "../file-store/file-store";
import type { GalleryAsset, PhotoLibrary } from "./photo-library";

/** Where the album keeps its copies: the kept folder, which the browser does not clear to save room. */
export const webAlbumFolder = "files/recent_photos";
/** The album keeps the newest this many photos. */
const webAlbumLimit = 20;

const extensions: Readonly<Record<string, string>> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
  "image/avif": "avif",
  "image/bmp": "bmp",
};
const typeOfExtension = (name: string) =>
  Object.entries(extensions).find(([, ext]) => name.endsWith(`.${ext}`))?.[0] ?? "";

/** A JPEG of the image at most `size` on its longer side; none when the browser cannot decode it. */
export type Thumbnailer = (image: Blob, size: number, quality: number) => Promise<Uint8Array | undefined>;

/** The browser's canvas: the image decoded, drawn smaller and encoded as a JPEG. */
async function canvasThumbnail(image: Blob, size: number, quality: number): Promise<Uint8Array | undefined> {
  try {
    const bitmap = await createImageBitmap(image);
    const scale = Math.min(1, size / Math.max(bitmap.width, bitmap.height, 1));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const jpeg = await canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 });
    return new Uint8Array(await jpeg.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** The browser's album: the photos the person picked or took in this install. */
export interface WebPhotoAlbum extends PhotoLibrary {
  /** Keeps a picked or taken photo as the newest; anything but an image of a known type is left out. */
  remember(photo: Blob): Promise<void>;
}

export interface WebPhotoAlbumOptions {
  readonly thumbnailer?: Thumbnailer;
  readonly now?: () => number;
  readonly newId?: () => string;
}

/**
 * A page cannot list the device's photos, so the browser's album holds copies of those picked
 * or taken through the app, newest first, up to twenty. Each copy's name starts with the time it
 * was kept, so the names sort newest last.
 */
export function createWebPhotoAlbum(files: FileStore, options: WebPhotoAlbumOptions = {}): WebPhotoAlbum {
  const thumbnailer = options.thumbnailer ?? canvasThumbnail;
  const now = options.now ?? Date.now;
  const newId = options.newId ?? (() => crypto.randomUUID());
  let order = 0;
  // One change at a time: two picks at once must not both prune from the same listing.
  let queue: Promise<unknown> = Promise.resolve();
  const newestFirst = async () =>
    (await files.list(webAlbumFolder))
      .filter((e) => !e.isFolder && typeOfExtension(e.name) !== "")
      .map((e) => e.name)
      .sort()
      .reverse();
  const asset = (name: string): GalleryAsset => {
    const path = `${webAlbumFolder}/${name}`;
    const read = async () => new Blob([await files.read(path)], { type: typeOfExtension(name) });
    return {
      id: name,
      kind: "image",
      width: 0,
      height: 0,
      durationSeconds: 0,
      async thumbnail(size, quality) {
        try {
          return await thumbnailer(await read(), size, quality);
        } catch {
          return undefined;
        }
      },
      async loadFile() {
        try {
          return await read();
        } catch {
          return undefined;
        }
      },
    };
  };
  return {
    async recentPage(page, size) {
      return (await newestFirst()).slice(page * size, (page + 1) * size).map(asset);
    },
    remember(photo) {
      const ext = extensions[photo.type];
      if (ext === undefined) return Promise.resolve();
      const stamp = `${String(now()).padStart(15, "0")}-${String(order++ % 1000).padStart(3, "0")}`;
      const run = queue.then(async () => {
        try {
          await files.write(`${webAlbumFolder}/${stamp}-${newId()}.${ext}`, photo);
          for (const old of (await newestFirst()).slice(webAlbumLimit)) await files.remove(`${webAlbumFolder}/${old}`);
        } catch (error) {
          appLogger.logWarning("PhotoAlbum", `a picked photo was not kept: ${String(error)}`);
        }
      });
      queue = run;
      return run;
    },
  };
}
