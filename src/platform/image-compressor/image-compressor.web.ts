import type { ImageCompressor } from "./image-compressor";

/** The browser and the WebView: decoded by the engine, drawn on an off-screen canvas. */
export function createWebImageCompressor(): ImageCompressor {
  return {
    async compressJpeg(image, width, height, quality) {
      try {
        const bitmap = await createImageBitmap(image, { imageOrientation: "from-image" });
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext("2d");
        if (!context) return undefined;
        context.drawImage(bitmap, 0, 0, width, height);
        bitmap.close();
        return await canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 });
      } catch {
        return undefined;
      }
    },
  };
}
