import { safeDownloadFileName } from "./safe-download-file-name";

/**
 * The name a downloaded skill package is saved under: a ".skill" name gets ".zip" from its last
 * point on, a name without any point gets ".zip" added, and the result is reduced to a safe base
 * name before it names a file.
 */
export function skillSaveFileName(filename: string): string {
  const base = safeDownloadFileName(filename);
  if (base.endsWith(".skill")) return `${base.slice(0, base.lastIndexOf("."))}.zip`;
  return base.includes(".") ? base : `${base}.zip`;
}
