/**
 * The app's own files: a cache folder, a temporary folder and a kept folder, each a tree of plain
 * names. Paths are "<folder>/<segment>/..."; nothing outside the three folders can be named.
 */
export interface FileStore {
  readonly cacheDir: string;
  readonly tempDir: string;
  /** Kept until the app removes them: the system never clears this folder to free space. */
  readonly filesDir: string;
  /** Writes the whole file (making its folders), replacing one that is there. */
  write(path: string, data: Blob): Promise<void>;
  /** The file's bytes; rejects when there is no file. */
  read(path: string): Promise<Blob>;
  /** The length in bytes, or none when there is no file. */
  size(path: string): Promise<number | undefined>;
  /** Removes a file; a missing one is no error. */
  remove(path: string): Promise<void>;
  /** Adds bytes at the end of the file, making it (and its folders) when missing. */
  append(path: string, data: Uint8Array): Promise<void>;
  /** The whole file as standard base64, read without building one large string of bytes. */
  readBase64(path: string): Promise<string>;
  /** The entries directly inside a folder; empty when there is no folder. */
  list(folder: string): Promise<readonly FileStoreEntry[]>;
  /** Removes a folder with everything in it; a missing one is no error. */
  removeTree(folder: string): Promise<void>;
}

export interface FileStoreEntry {
  readonly name: string;
  readonly isFolder: boolean;
  /** Milliseconds since the epoch; for a folder, its newest file's time where the host keeps none. */
  readonly modifiedAt: number;
}

export const fileStoreCacheDir = "cache";
export const fileStoreTempDir = "tmp";
export const fileStoreFilesDir = "files";

/**
 * The segments of a path that stays inside the cache or temporary folder, or none. Empty, "." and
 * ".." segments and back-slashes are refused, so no path from outside can climb out.
 */
export function appFileSegments(path: string): readonly string[] | undefined {
  const segments = path.split("/");
  const root = segments[0];
  if (root !== fileStoreCacheDir && root !== fileStoreTempDir && root !== fileStoreFilesDir) return undefined;
  if (segments.length < 2) return undefined;
  for (const s of segments) {
    if (s === "" || s === "." || s === ".." || s.includes("\\") || s.includes("\0")) return undefined;
  }
  return segments;
}

/** Whether the path names a file inside one of the app's own folders. */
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

/** Standard base64 of bytes, in slices: a spread over megabytes overflows the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
