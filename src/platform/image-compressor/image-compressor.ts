/** Re-encodes a photo as JPEG, its EXIF orientation applied to the pixels and its EXIF dropped. */
export interface ImageCompressor {
  /** The JPEG bytes at the given size and quality (0..100), or none when the image cannot be read. */
  compressJpeg(image: Blob, width: number, height: number, quality: number): Promise<Blob | undefined>;
}
