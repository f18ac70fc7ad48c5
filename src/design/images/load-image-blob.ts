import { sniffImageType } from "./sniff-image-type";

/**
 * Downloads a remote picture into a blob of its sniffed type. A remote SVG is shown only through an
 * image element of this blob, where its scripts never run beside the native bridge.
 */
export async function loadImageBlob(url: string, signal?: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`image download failed: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // An unknown type is left to the image decoder, which knows more raster formats than the sniffer.
  const type = sniffImageType(bytes) ?? (response.headers.get("content-type") || "application/octet-stream");
  return new Blob([bytes], { type });
}
