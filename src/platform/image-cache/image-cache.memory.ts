/*
 * Keeps cached images in a Map for tests; the map is public, so a test can count entries or delete
 * them without going through the asynchronous methods.
 */
import type { CachedImage, ImageCacheStore } from "./image-cache";

/** Tests: a map. */
export class MemoryImageCacheStore implements ImageCacheStore {
  readonly files = new Map<string, CachedImage>();

  async get(key: string) {
    return this.files.get(key);
  }
  async put(key: string, image: CachedImage) {
    this.files.set(key, image);
  }
  async remove(key: string) {
    this.files.delete(key);
  }
  async entries() {
    return [...this.files].map(([key, image]) => ({ key, fetchedAt: image.fetchedAt, size: image.bytes.length }));
  }
}
