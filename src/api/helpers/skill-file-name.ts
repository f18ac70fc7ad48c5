import { safeDownloadFileName } from "./safe-download-file-name";

/**
 * The name a downloaded skill package is saved under: a ".skill" name gets ".zip" from its last
 * point on, and the server's name is reduced to a safe base name first.
 */
export function skillSaveFileName(filename: string): string {
  const safe = safeDownloadFileName(filename);
  return safe.endsWith(".skill") ? `${safe.slice(0, safe.lastIndexOf("."))}.zip` : safe;
}
