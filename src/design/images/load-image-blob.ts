import { sniffImageType } from "./sniff-image-type";

/**
 * The bytes of a remote picture as a blob of its sniffed type. A remote SVG is shown only through
 * an image element of this blob, where its scripts never run beside the native bridge.
 */
export function imageBlobOf(bytes: Uint8Array, fallbackType = "application/octet-stream"): Blob {
  // An unknown type is left to the image decoder, which knows more raster formats than the sniffer.
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: sniffImageType(bytes) ?? fallbackType });
}

/** Downloads a remote picture directly, for hosts without the image disk cache. */
export async function loadImageBlob(url: string, signal?: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`image download failed: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return imageBlobOf(bytes, response.headers.get("content-type") || undefined);
}
