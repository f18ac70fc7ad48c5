import type { PhotoLibrary } from "./photo-library";

/** A page cannot list the device's photos: there is no album, so the strip stays empty. */
export function createWebPhotoLibrary(): PhotoLibrary {
  return {
    async recentPage() {
      return undefined;
    },
  };
}
