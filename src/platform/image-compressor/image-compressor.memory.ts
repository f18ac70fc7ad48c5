import type { ImageCompressor } from "./image-compressor";

/** Records each request and answers with `result` (none: the image could not be read). */
export class MemoryImageCompressor implements ImageCompressor {
  readonly requests: { width: number; height: number; quality: number }[] = [];
  result: Blob | undefined = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]);

  async compressJpeg(_image: Blob, width: number, height: number, quality: number) {
    this.requests.push({ width, height, quality });
    return this.result;
  }
}
