import { ImageCacheManagerToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import type { ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import { imageBlobOf, loadImageBlob } from "./load-image-blob";

/** The image disk cache, where the host has one. */
export function registeredImageCache(): ImageCacheManager | undefined {
  return serviceLocator.isRegistered(ImageCacheManagerToken) ? serviceLocator.get(ImageCacheManagerToken) : undefined;
}

/**
 * The pictures of a remote location, newest last: through the disk cache a valid cached copy,
 * or a stale one followed by the fresh download; without the cache, one direct download. An SVG
 * ends the stream, as it is drawn once at any size.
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
    const blob = imageBlobOf(item.bytes);
    yield blob;
    if (blob.type === "image/svg+xml") return;
  }
}
