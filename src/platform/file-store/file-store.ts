/**
 * The app's own files: a cache folder and a temporary folder, each a tree of plain names.
 * Paths are "<folder>/<segment>/..."; nothing outside the two folders can be named.
 */
export interface FileStore {
  readonly cacheDir: string;
  readonly tempDir: string;
  /** Writes the whole file (making its folders), replacing one that is there. */
  write(path: string, data: Blob): Promise<void>;
  /** The file's bytes; rejects when there is no file. */
  read(path: string): Promise<Blob>;
  /** The length in bytes, or none when there is no file. */
  size(path: string): Promise<number | undefined>;
  /** Removes a file; a missing one is no error. */
  remove(path: string): Promise<void>;
}

export const fileStoreCacheDir = "cache";
export const fileStoreTempDir = "tmp";

/**
 * The segments of a path that stays inside the cache or temporary folder, or none. Empty, "." and
 * ".." segments and back-slashes are refused, so no path from outside can climb out.
 */
export function appFileSegments(path: string): readonly string[] | undefined {
  const segments = path.split("/");
  const root = segments[0];
  if (root !== fileStoreCacheDir && root !== fileStoreTempDir) return undefined;
  if (segments.length < 2) return undefined;
  for (const s of segments) {
    if (s === "" || s === "." || s === ".." || s.includes("\\") || s.includes("\0")) return undefined;
  }
  return segments;
}

/** Whether the path names a file inside the app's own cache or temporary folder. */
export function isAppFilePath(path: string): boolean {
  return appFileSegments(path) !== undefined;
}

export class FileStorePathError extends Error {
  override readonly name = "FileStorePathError";
  constructor(path: string) {
    super(`not a path inside the app's folders: ${path}`);
  }
}

export class FileNotFoundError extends Error {
  override readonly name = "FileNotFoundError";
  constructor(path: string) {
    super(`no file at ${path}`);
  }
}

export function checkedSegments(path: string): readonly string[] {
  const segments = appFileSegments(path);
  if (!segments) throw new FileStorePathError(path);
  return segments;
}
