import { safeDownloadFileName } from "./safe-download-file-name";

/** A package name with everything from its last point replaced by ".zip"; a name without a point gets ".zip" added. */
export function skillDownloadFileName(filename: string): string {
  const dot = filename.lastIndexOf(".");
  return `${dot >= 0 ? filename.slice(0, dot) : filename}.zip`;
}

/**
 * The name a downloaded skill package is saved under: a ".skill" name becomes its
 * `skillDownloadFileName`, any other name stays as it is. The service's name is first reduced to a
 * safe base name, since it names a file on the device.
 */
export function skillSaveFileName(filename: string): string {
  const base = safeDownloadFileName(filename);
  return base.endsWith(".skill") ? skillDownloadFileName(base) : base;
}
