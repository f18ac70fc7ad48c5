import { ImageCacheManagerToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { lookupMimeType, mimeHeaderLength } from "../../events/payloads/attachments/mime-type";
import type { ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import { imageBlobOf, loadImageBlob } from "./load-image-blob";

/** The image disk cache, where the host has one. */
export function registeredImageCache(): ImageCacheManager | undefined {
  return serviceLocator.isRegistered(ImageCacheManagerToken) ? serviceLocator.get(ImageCacheManagerToken) : undefined;
}

/**
 * The pictures of a remote location, newest last: through the disk cache a valid cached copy,
 * or a stale one followed by the fresh download; without the cache, one direct download. An SVG
 * (or a file of no type one can tell) ends the stream, as it is drawn once at any size.
 */
export async function* imageBlobStream(
  url: string,
  options: { readonly cacheKey?: string; readonly cache?: ImageCacheManager; readonly signal?: AbortSignal },
): AsyncGenerator<Blob> {
  const { cache, signal } = options;
  if (!cache) {
    yield await loadImageBlob(url, signal);
    return;
  }
  for await (const item of cache.getFileStream(url, { key: options.cacheKey ?? url })) {
    if (signal?.aborted) return;
    if (item.kind !== "file") continue;
    // A file whose type neither its name nor its first bytes tell is taken for an SVG, like one that says so.
    const type = lookupMimeType(pathOf(url), item.bytes.subarray(0, mimeHeaderLength));
    const vector = type === undefined || type === "image/svg+xml";
    yield vector
      ? new Blob([item.bytes as Uint8Array<ArrayBuffer>], { type: "image/svg+xml" })
      : imageBlobOf(item.bytes, type);
    if (vector) return;
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}
