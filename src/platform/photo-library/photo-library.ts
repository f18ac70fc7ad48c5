/** One asset of the device's photo library. */
export interface GalleryAsset {
  readonly id: string;
  readonly kind: "image" | "video" | "audio" | "other";
  readonly width: number;
  readonly height: number;
  /** A video's length in seconds. */
  readonly durationSeconds: number;
  /** A JPEG thumbnail of at most the given size and quality (first frame of a video); none when the library has none. */
  thumbnail(size: number, quality: number): Promise<Uint8Array | undefined>;
  /** The asset's full-size file; none when it is gone. */
  loadFile(): Promise<Blob | undefined>;
}

/** The device's photo library: its "all" album of images and videos, newest first. */
export interface PhotoLibrary {
  /** A page of the "all" album; none when the library has no such album. */
  recentPage(page: number, size: number): Promise<readonly GalleryAsset[] | undefined>;
}
