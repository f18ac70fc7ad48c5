/** One cached file: its bytes and when they were fetched (ms since the epoch). */
export interface CachedImage {
  readonly bytes: Uint8Array;
  readonly fetchedAt: number;
}

/** Where cached image files are kept, by cache key. */
export interface ImageCacheStore {
  get(key: string): Promise<CachedImage | undefined>;
  put(key: string, image: CachedImage): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key with its fetch time and byte length (0 when unknown), in no particular order. */
  entries(): Promise<{ key: string; fetchedAt: number; size: number }[]>;
}
