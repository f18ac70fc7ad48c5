import { safeDownloadFileName } from "./safe-download-file-name";

/**
 * The name a downloaded skill package is saved under: a ".skill" name gets ".zip" from its last
 * point on, and the result is reduced to a safe base name before it names a file.
 */
export function skillSaveFileName(filename: string): string {
  const renamed = filename.endsWith(".skill") ? `${filename.slice(0, filename.lastIndexOf("."))}.zip` : filename;
  return safeDownloadFileName(renamed);
}
