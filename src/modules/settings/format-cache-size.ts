const units = ["B", "KB", "MB", "GB", "TB"] as const;

/** A size in whole units of 1024, the fraction cut off; sizes past the largest unit stay in it. */
export function formatCacheSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${Math.trunc(value)} ${units[unit]}`;
}
