/*
 * Decides whether a stored photo should be scaled down, and makes the smaller copy. Both steps
 * take the sides from the JPEG header, swapped when EXIF turns the picture, so shape and target
 * match what the viewer sees. compressImage does not repeat the checks of needsCompression, so
 * callers ask that first. Failures are logged and answered with false or undefined instead of
 * being thrown, which lets a caller keep the original photo.
 */
import { appLogger } from "../../base/logger/app-logger";
import { basenameWithoutExtension } from "../../events/payloads/attachments/file-names";
import type { FileStore } from "../../platform/file-store/file-store";
import type { ImageCompressor } from "../../platform/image-compressor/image-compressor";
import { jpegHeaderBytes, readJpegHeader } from "./jpeg-header";

const tag = "ImageCompressionManager";

export const compressionMinBytes = 5 * 1024 * 1024;
export const compressionLongSide = 1920;
const minRatio = 9 / 16;
const maxRatio = 16 / 9;
const jpegQuality = 85;

/** The shown size: a quarter-turned picture has its sides swapped. */
async function shownSize(files: FileStore, path: string): Promise<{ width: number; height: number } | undefined> {
  // Only the leading bytes are turned into an array; a frame header lying beyond them counts as
  // unreadable.
  const head = new Uint8Array(await (await files.read(path)).slice(0, jpegHeaderBytes).arrayBuffer());
  const header = readJpegHeader(head);
  if (!header) return undefined;
  return header.rotated ? { width: header.height, height: header.width } : header;
}

/** Whether a photo is big enough to be worth re-encoding: a large JPEG of a common shape. */
export async function needsCompression(files: FileStore, path: string): Promise<boolean> {
  try {
    const size = await files.size(path);
    if (size === undefined) return false;
    const name = path.slice(path.lastIndexOf("/") + 1).toLowerCase();
    // Name and byte size are tested before the header, so most unsuitable files are refused
    // without reading their contents.
    if (!name.endsWith(".jpg") && !name.endsWith(".jpeg")) return false;
    if (size <= compressionMinBytes) return false;
    const shown = await shownSize(files, path);
    // A zero height would make the ratio below meaningless.
    if (!shown || shown.height === 0) return false;
    if (Math.max(shown.width, shown.height) <= compressionLongSide) return false;
    const ratio = shown.width / shown.height;
    // Both ends count: 4000 by 3000 gives 1.33 and passes, 4000 by 1000 gives 4 and does not.
    return ratio >= minRatio && ratio <= maxRatio;
  } catch (e) {
    appLogger.logError(tag, `Error checking compression requirements: ${e}`);
    return false;
  }
}

/** Halves away from zero, as the target sizes are specified. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The size a photo is scaled to: its long side becomes 1920 pixels. */
export function compressionTarget(width: number, height: number): { width: number; height: number } {
  // A square takes the second return, so 3000 by 3000 becomes 1920 by 1920. A long side under 1920
  // would be scaled up; needsCompression rules such photos out.
  if (height < width)
    return { width: compressionLongSide, height: roundHalfAway((height * compressionLongSide) / width) };
  return { width: roundHalfAway((width * compressionLongSide) / height), height: compressionLongSide };
}

/** A smaller JPEG copy in the temporary folder, or none when the photo could not be re-encoded. */
export async function compressImage(
  files: FileStore,
  compressor: ImageCompressor,
  path: string,
): Promise<string | undefined> {
  try {
    const input = await files.size(path);
    if (input === undefined) {
      appLogger.logError(tag, `File does not exist: ${path}`);
      return undefined;
    }
    const shown = await shownSize(files, path);
    if (!shown) {
      appLogger.logError(tag, `Failed to compress image: ${path}`);
      return undefined;
    }
    const target = compressionTarget(shown.width, shown.height);
    const ext = path.slice(path.lastIndexOf(".") + 1);
    const out = `${files.tempDir}/${basenameWithoutExtension(path)}_compressed.${ext}`;
    const bytes = await compressor.compressJpeg(await files.read(path), target.width, target.height, jpegQuality);
    // An empty result counts as a failure, so no empty file is written in place of a photo.
    if (!bytes || bytes.size === 0) {
      appLogger.logError(tag, `Failed to compress image: ${path}`);
      return undefined;
    }
    await files.write(out, bytes);
    appLogger.logInfo(tag, `Image compressed: ${path} -> ${out} (${input} -> ${bytes.size} bytes)`);
    return out;
  } catch (e) {
    appLogger.logError(tag, `Error compressing image: ${path} ${e}`);
    return undefined;
  }
}
