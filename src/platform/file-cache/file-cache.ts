/** A cached file: its path among the app's own files and until when it counts as fresh (ms since the epoch). */
export interface CachedFileInfo {
  readonly path: string;
  readonly validTill: number;
}

/** One step of a download into the cache: bytes so far, then the stored file. */
export type FileCacheEvent =
  | { readonly kind: "progress"; readonly received: number; readonly total?: number }
  | { readonly kind: "file"; readonly info: CachedFileInfo };

/** A keyed store of downloaded files that survives restarts. */
export interface FileCache {
  /** The cache's name, also its folder. */
  readonly name: string;
  /** The entry of a key however old, or none; an entry whose file is gone counts as none. */
  lookup(key: string): Promise<CachedFileInfo | undefined>;
  /** Downloads an http(s) address into the cache under the key, with progress, then the file. */
  download(url: string, key: string): AsyncIterable<FileCacheEvent>;
  /** Keeps given bytes under a key (a file made on the device). */
  put(key: string, data: Blob, options?: { extension?: string; maxAgeMs?: number }): Promise<CachedFileInfo>;
  remove(key: string): Promise<void>;
  /** Removes every entry and its file. */
  clear(): Promise<void>;
  /** The bytes of every cached file together. */
  size(): Promise<number>;
}

/** Fetches an address, reporting bytes received; rejects on any failure or a status outside 2xx. */
export type FileDownloader = (url: string, onProgress: (received: number, total?: number) => void) => Promise<Blob>;

export class DownloadRefusedError extends Error {
  override readonly name = "DownloadRefusedError";
}
