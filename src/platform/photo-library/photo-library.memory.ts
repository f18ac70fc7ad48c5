import type { GalleryAsset, PhotoLibrary } from "./photo-library";

/** Tests: the assets given, newest first; none at all when `hasAlbum` is off. */
export class MemoryPhotoLibrary implements PhotoLibrary {
  readonly assets: GalleryAsset[] = [];
  hasAlbum = true;
  failWith: Error | undefined;

  async recentPage(page: number, size: number): Promise<readonly GalleryAsset[] | undefined> {
    if (this.failWith) throw this.failWith;
    if (!this.hasAlbum) return undefined;
    return this.assets.slice(page * size, (page + 1) * size);
  }
}
