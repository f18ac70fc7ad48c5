import { type PermissionState, registerPlugin } from "@capacitor/core";
import type { GalleryAsset, PhotoLibrary } from "./photo-library";

/** One item of a page, as the app's own plugin "RecentMedia" lists it. */
interface RecentMediaItem {
  readonly id: string;
  /** The content address the WebView reads the file from. */
  readonly uri: string;
  readonly kind: "image" | "video";
  readonly mimeType: string | null;
  readonly width: number;
  readonly height: number;
  readonly durationSeconds: number;
}

type RecentMediaPermission = "photos" | "videos" | "storage";

/**
 * The app's own plugin "RecentMedia": the newest photos and videos through MediaStore, and the
 * permissions that reading them needs (photos and videos from Android 13, storage before).
 */
export interface RecentMediaPlugin {
  recentPage(options: { page: number; size: number }): Promise<{ items: unknown }>;
  thumbnail(options: { id: string; size: number; quality: number }): Promise<{ data: string | null }>;
  requestPermissions(options: {
    permissions: RecentMediaPermission[];
  }): Promise<Partial<Record<RecentMediaPermission, PermissionState>>>;
}

let registered: RecentMediaPlugin | undefined;

/** Registered on first need, once: the photo library and the permissions twin share it. */
export function recentMediaPlugin(): RecentMediaPlugin {
  registered ??= registerPlugin<RecentMediaPlugin>("RecentMedia");
  return registered;
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const unimplemented = (e: unknown) =>
  (e as { code?: unknown })?.code === "UNIMPLEMENTED" || /not implemented/i.test(String(e));

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;
const count = (v: unknown) => (typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : 0);

/** An item as the plugin described it; none for an entry it could not have sent. */
function itemOf(entry: unknown): RecentMediaItem | undefined {
  if (!isObject(entry) || typeof entry.id !== "string" || typeof entry.uri !== "string") return undefined;
  if (!entry.uri.startsWith("content://")) return undefined;
  if (entry.kind !== "image" && entry.kind !== "video") return undefined;
  return {
    id: entry.id,
    uri: entry.uri,
    kind: entry.kind,
    mimeType: typeof entry.mimeType === "string" ? entry.mimeType : null,
    width: count(entry.width),
    height: count(entry.height),
    durationSeconds: count(entry.durationSeconds),
  };
}

export interface PhotoLibraryPlugins {
  /** The app's own plugin; registered on the first listing without it. */
  readonly recentMedia?: Pick<RecentMediaPlugin, "recentPage" | "thumbnail">;
  /** Reads a content address through the WebView. */
  readonly readUri: (uri: string) => Promise<Blob | undefined>;
}

/**
 * Android: the device's recent photos and videos through the app's own plugin, which queries
 * MediaStore newest first. A thumbnail is asked for when the strip needs it; the full file is
 * read by the WebView from the item's content address, never sent over the bridge.
 */
export function createCapacitorPhotoLibrary(plugins: PhotoLibraryPlugins): PhotoLibrary {
  const plugin = () => plugins.recentMedia ?? recentMediaPlugin();
  return {
    async recentPage(page, size) {
      let items: unknown;
      try {
        ({ items } = await plugin().recentPage({ page, size }));
      } catch (e) {
        // A build without the plugin has no album: the strip stays empty, as in a browser.
        if (unimplemented(e)) return undefined;
        throw e;
      }
      const assets: GalleryAsset[] = [];
      for (const item of (Array.isArray(items) ? items : []).map(itemOf)) {
        if (!item) continue;
        assets.push({
          id: item.id,
          kind: item.kind,
          width: item.width,
          height: item.height,
          durationSeconds: item.durationSeconds,
          async thumbnail(side, quality) {
            const { data } = await plugin().thumbnail({ id: item.id, size: side, quality });
            return typeof data === "string" && data !== "" ? fromBase64(data) : undefined;
          },
          async loadFile() {
            try {
              const blob = await plugins.readUri(item.uri);
              return blob && item.mimeType && blob.type === "" ? new Blob([blob], { type: item.mimeType }) : blob;
            } catch {
              return undefined;
            }
          },
        });
      }
      return assets;
    },
  };
}

/** The app's own plugin and the WebView's fetch of a converted content address. */
export function createDefaultCapacitorPhotoLibrary(convertFileSrc: (path: string) => string): PhotoLibrary {
  return createCapacitorPhotoLibrary({
    readUri: async (uri) => {
      const response = await fetch(convertFileSrc(uri));
      return response.ok ? response.blob() : undefined;
    },
  });
}
