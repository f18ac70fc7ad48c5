import type { ImageCacheStore } from "./image-cache";

export interface DownloadProgress {
  readonly kind: "progress";
  readonly downloaded: number;
  readonly totalSize?: number;
}

export interface ImageFileInfo {
  readonly kind: "file";
  readonly bytes: Uint8Array;
  readonly originalUrl: string;
  readonly fromCache: boolean;
}

export type ImageFileResponse = DownloadProgress | ImageFileInfo;

/** Downloads a URL, reporting bytes received; rejects on failure. */
export type ImageDownloader = (
  url: string,
  onProgress: (downloaded: number, total?: number) => void,
) => Promise<Uint8Array>;

export const imageCacheKey = "image_cache_manager";
export const imageStalePeriodMs = 30 * 24 * 60 * 60 * 1000;
export const imageMaxEntries = 2000;
/** All cached files together: past it the oldest go, as past the entry count. */
export const imageMaxBytes = 200 * 1024 * 1024;
/** A larger file is handed to the caller but not kept: one huge image must not push out the rest. */
export const imageMaxFileBytes = 20 * 1024 * 1024;

/** A download that did not succeed; the single-file operation rethrows it. */
export class ImageDownloadError extends Error {}

/** The image disk cache: a valid copy is served, a stale one is served and refreshed, the oldest go past the limit. */
export class ImageCacheManager {
  constructor(
    private readonly store: ImageCacheStore,
    private readonly download: ImageDownloader,
    private readonly now: () => number = Date.now,
    private readonly stalePeriodMs = imageStalePeriodMs,
    private readonly maxEntries = imageMaxEntries,
    private readonly maxBytes = imageMaxBytes,
    private readonly maxFileBytes = imageMaxFileBytes,
  ) {}

  /** Progress items and then the file: a valid cached copy at once, a fresh download when there is none or it is stale. */
  async *getFileStream(url: string, options: { key?: string } = {}): AsyncGenerator<ImageFileResponse> {
    const key = options.key ?? url;
    const cached = await this.store.get(key);
    if (cached) yield { kind: "file", bytes: cached.bytes, originalUrl: url, fromCache: true };
    if (cached && !this.isStale(cached.fetchedAt)) return;
    const progress: DownloadProgress[] = [];
    let wake: (() => void) | undefined;
    let finished = false;
    const done = this.fetchAndStore(url, key, (downloaded, totalSize) => {
      progress.push({ kind: "progress", downloaded, ...(totalSize === undefined ? {} : { totalSize }) });
      wake?.();
    }).finally(() => {
      finished = true;
      wake?.();
    });
    // Progress is yielded as it arrives; the download's outcome ends the stream.
    done.catch(() => {});
    while (!finished || progress.length > 0) {
      const next = progress.shift();
      if (next) {
        yield next;
        continue;
      }
      await new Promise<void>((resolve) => {
        wake = resolve;
      });
      wake = undefined;
    }
    const bytes = await done;
    yield { kind: "file", bytes, originalUrl: url, fromCache: false };
  }

  /** The cached file while still valid, else a fresh download; a failed download throws. */
  async getSingleFile(url: string, options: { key?: string } = {}): Promise<Uint8Array> {
    const key = options.key ?? url;
    const cached = await this.store.get(key);
    if (cached && !this.isStale(cached.fetchedAt)) return cached.bytes;
    return this.fetchAndStore(url, key, () => {});
  }

  private isStale(fetchedAt: number): boolean {
    return this.now() - fetchedAt >= this.stalePeriodMs;
  }

  private async fetchAndStore(
    url: string,
    key: string,
    onProgress: (downloaded: number, total?: number) => void,
  ): Promise<Uint8Array> {
    let bytes: Uint8Array;
    try {
      bytes = await this.download(url, onProgress);
    } catch (error) {
      throw new ImageDownloadError(`Failed to download ${url}: ${error}`);
    }
    if (bytes.length > this.maxFileBytes) return bytes;
    await this.store.put(key, { bytes, fetchedAt: this.now() });
    await this.evict();
    return bytes;
  }

  /** Past either limit (entries or bytes), the entries fetched longest ago go first. */
  private async evict(): Promise<void> {
    const entries = await this.store.entries();
    let count = entries.length;
    let total = entries.reduce((sum, e) => sum + e.size, 0);
    if (count <= this.maxEntries && total <= this.maxBytes) return;
    entries.sort((a, b) => a.fetchedAt - b.fetchedAt);
    for (const entry of entries) {
      if (count <= this.maxEntries && total <= this.maxBytes) break;
      await this.store.remove(entry.key);
      count--;
      total -= entry.size;
    }
  }
}

/** The browser download: `fetch`, reading the body in chunks so progress can be reported. */
export const fetchImage: ImageDownloader = async (url, onProgress) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get("content-length")) || undefined;
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
};
