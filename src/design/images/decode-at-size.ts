import { fitInsideDecodeSize } from "./image-source";

// Vector pictures draw sharp at any size and animated ones would lose their frames: both stay whole.
const keptWhole = new Set(["image/svg+xml", "image/gif"]);

/**
 * The picture decoded no larger than `limit` (physical pixels), as a blob the image element shows
 * at that size. A picture already within it, one that cannot be decoded here, or a host without
 * the decoder comes back as it was.
 */
export async function decodeAtSize(blob: Blob, limit: { width?: number; height?: number }): Promise<Blob> {
  if (limit.width === undefined && limit.height === undefined) return blob;
  if (keptWhole.has(blob.type)) return blob;
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas === "undefined") return blob;
  let natural: ImageBitmap | undefined;
  let resized: ImageBitmap | undefined;
  try {
    natural = await createImageBitmap(blob);
    const size = fitInsideDecodeSize(natural, limit);
    if (size.width >= natural.width && size.height >= natural.height) return blob;
    resized = await createImageBitmap(blob, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: "medium",
    });
    const canvas = new OffscreenCanvas(size.width, size.height);
    canvas.getContext("2d")?.drawImage(resized, 0, 0);
    return await canvas.convertToBlob({ type: blob.type === "image/jpeg" ? "image/jpeg" : "image/png", quality: 0.92 });
  } catch {
    // The image element knows more formats than the bitmap decoder; let it try the original.
    return blob;
  } finally {
    natural?.close();
    resized?.close();
  }
}
