/*
 * Keeps downloaded or given files under fresh ids and remembers them by key in a JSON index that
 * is loaded on first use. A download passes the address check, joins a running job for its key or
 * waits for a free slot, then fetches and hands the blob to store, which put uses too. store
 * writes the file, updates the shared in-memory index, evicts past the limit and saves the index.
 * Expiry is reported, not enforced: lookup returns stale entries too and leaves validTill for the
 * caller to judge.
 */
import type { FileStore } from "../file-store/file-store";
import {
  type CachedFileInfo,
  DownloadRefusedError,
  type FileCache,
  type FileCacheEvent,
  type FileDownloader,
} from "./file-cache";

export const defaultStalePeriodMs = 30 * 24 * 60 * 60 * 1000;
export const defaultMaxEntries = 2000;
export const defaultMaxConcurrentDownloads = 10;

interface Entry {
  readonly path: string;
  readonly validTill: number;
  readonly size: number;
  /** Last stored, for evicting the oldest first. */
  readonly storedAt: number;
}

export interface KeyedFileCacheOptions {
  readonly name: string;
  readonly files: FileStore;
  readonly download: FileDownloader;
  readonly now?: () => number;
  readonly newId?: () => string;
  readonly stalePeriodMs?: number;
  readonly maxEntries?: number;
  readonly maxConcurrentDownloads?: number;
}

/** The extension of an address's last path segment, when it is a plain short one. */
function extensionOfUrl(url: string): string {
  const path = new URL(url).pathname;
  const name = path.slice(path.lastIndexOf("/") + 1);
  // A leading dot doesn't count, so .env has no extension; archive.tar.gz gives gz, and a last
  // part with other signs or over 10 characters gives none.
  const dot = name.lastIndexOf(".");
  const ext = dot > 0 ? name.slice(dot + 1) : "";
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext.toLowerCase() : "";
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * A download cache kept in one folder of the app's files with an index beside it. File names are
 * fresh ids: no address or name from outside ever chooses a path.
 */
export class KeyedFileCache implements FileCache {
  readonly name: string;
  private readonly files: FileStore;
  private readonly fetchFile: FileDownloader;
  private readonly now: () => number;
  private readonly newId: () => string;
  private readonly stalePeriodMs: number;
  private readonly maxEntries: number;
  private readonly maxConcurrent: number;
  private index: Map<string, Entry> | undefined;
  private loading: Promise<Map<string, Entry>> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private readonly inFlight = new Map<string, Promise<CachedFileInfo>>();
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(options: KeyedFileCacheOptions) {
    this.name = options.name;
    this.files = options.files;
    this.fetchFile = options.download;
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.stalePeriodMs = options.stalePeriodMs ?? defaultStalePeriodMs;
    this.maxEntries = options.maxEntries ?? defaultMaxEntries;
    this.maxConcurrent = options.maxConcurrentDownloads ?? defaultMaxConcurrentDownloads;
  }

  private get folder(): string {
    return `${this.files.cacheDir}/${this.name}`;
  }

  private get indexPath(): string {
    return `${this.folder}/index.json`;
  }

  private async entries(): Promise<Map<string, Entry>> {
    if (this.index) return this.index;
    // Callers that arrive during the first read share its promise; separate reads would give each
    // its own map, and changes in one would be lost to the other.
    this.loading ??= this.readIndex().then((m) => {
      this.index = m;
      return m;
    });
    return this.loading;
  }

  // A broken or missing index starts an empty cache; the orphaned files are only space.
  private async readIndex(): Promise<Map<string, Entry>> {
    try {
      const parsed = JSON.parse(await (await this.files.read(this.indexPath)).text()) as Record<string, Entry>;
      const out = new Map<string, Entry>();
      for (const [k, e] of Object.entries(parsed)) {
        // Entries whose path doesn't begin with this cache's folder are skipped, because eviction,
        // remove and clear delete whatever path an entry holds.
        if (typeof e?.path === "string" && e.path.startsWith(`${this.folder}/`) && typeof e.validTill === "number") {
          out.set(k, {
            path: e.path,
            validTill: e.validTill,
            size: Number(e.size) || 0,
            storedAt: Number(e.storedAt) || 0,
          });
        }
      }
      return out;
    } catch {
      return new Map();
    }
  }

  private persist(): Promise<void> {
    const index = this.index;
    if (!index) return this.saving;
    const write = async () => {
      // The map is serialised when the write's turn comes, so a queued save carries changes made
      // after it was asked for.
      const body = JSON.stringify(Object.fromEntries(index));
      await this.files.write(this.indexPath, new Blob([body], { type: "application/json" }));
    };
    // write is given for both outcomes, so a failed save doesn't block the next; running them in
    // turn keeps an older index from landing last.
    this.saving = this.saving.then(write, write);
    return this.saving;
  }

  async lookup(key: string): Promise<CachedFileInfo | undefined> {
    const index = await this.entries();
    const e = index.get(key);
    if (!e) return undefined;
    if ((await this.files.size(e.path)) === undefined) {
      index.delete(key);
      await this.persist();
      return undefined;
    }
    return { path: e.path, validTill: e.validTill };
  }

  private async store(key: string, data: Blob, extension: string, maxAgeMs: number): Promise<CachedFileInfo> {
    const index = await this.entries();
    const path = `${this.folder}/${this.newId()}${extension === "" ? "" : `.${extension}`}`;
    // The file goes first: if this write fails, the index and the key's earlier file stay as they
    // were.
    await this.files.write(path, data);
    const old = index.get(key);
    const now = this.now();
    const entry: Entry = { path, validTill: now + maxAgeMs, size: data.size, storedAt: now };
    // Deleting before setting moves the key to the end of the map's order, which decides ties in
    // evict.
    index.delete(key);
    index.set(key, entry);
    if (old && old.path !== path) await this.files.remove(old.path);
    await this.evict(index);
    await this.persist();
    return { path, validTill: entry.validTill };
  }

  private async evict(index: Map<string, Entry>): Promise<void> {
    while (index.size > this.maxEntries) {
      let oldestKey: string | undefined;
      let oldest = Number.POSITIVE_INFINITY;
      for (const [k, e] of index) {
        // The strict comparison lets the first in map order go when times are equal. With a limit
        // of 2 and stored times 5, 3 and 9, the entry stored at 3 is removed.
        if (e.storedAt < oldest) {
          oldest = e.storedAt;
          oldestKey = k;
        }
      }
      if (oldestKey === undefined) return;
      const e = index.get(oldestKey);
      index.delete(oldestKey);
      if (e) await this.files.remove(e.path);
    }
  }

  async put(key: string, data: Blob, options: { extension?: string; maxAgeMs?: number } = {}): Promise<CachedFileInfo> {
    // Takes the extension without its dot: MD becomes md, while .md fails the pattern and the file
    // gets none.
    const ext = /^[A-Za-z0-9]{1,10}$/.test(options.extension ?? "") ? (options.extension as string).toLowerCase() : "";
    return this.store(key, data, ext, options.maxAgeMs ?? this.stalePeriodMs);
  }

  private async slot<T>(work: () => Promise<T>): Promise<T> {
    // Loops rather than checking once, since a woken waiter resumes a little later and a new
    // caller may have taken the slot by then.
    while (this.running >= this.maxConcurrent) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running++;
    try {
      return await work();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }

  async *download(url: string, key: string): AsyncGenerator<FileCacheEvent> {
    if (!isWebAddress(url)) throw new DownloadRefusedError("only http(s) addresses are downloaded");
    const running = this.inFlight.get(key);
    if (running) {
      // Jobs are shared by key, not by address; a joining caller gets no progress, just the final
      // file or the same failure.
      yield { kind: "file", info: await running };
      return;
    }
    const progress: FileCacheEvent[] = [];
    let wake: (() => void) | undefined;
    let finished = false;
    const job = this.slot(async () => {
      const blob = await this.fetchFile(url, (received, total) => {
        progress.push({ kind: "progress", received, ...(total === undefined ? {} : { total }) });
        wake?.();
      });
      return this.store(key, blob, extensionOfUrl(url), this.stalePeriodMs);
    }).finally(() => {
      finished = true;
      this.inFlight.delete(key);
      wake?.();
    });
    this.inFlight.set(key, job);
    // If the consumer stops early nobody awaits the job, and a failure would become an unhandled
    // rejection. The await at the end still throws it to a consumer that stays.
    job.catch(() => undefined);
    // Runs on after the job ends until the queue is empty, so the buffered progress comes before
    // the file.
    while (!finished || progress.length > 0) {
      const next = progress.shift();
      if (next) {
        yield next;
        continue;
      }
      await new Promise<void>((resolve) => {
        wake = resolve;
        if (finished || progress.length > 0) resolve();
      });
      wake = undefined;
    }
    yield { kind: "file", info: await job };
  }

  async remove(key: string): Promise<void> {
    const index = await this.entries();
    const e = index.get(key);
    if (!e) return;
    index.delete(key);
    await this.files.remove(e.path);
    await this.persist();
  }

  async clear(): Promise<void> {
    const index = await this.entries();
    const paths = [...index.values()].map((e) => e.path);
    index.clear();
    await Promise.all(paths.map((p) => this.files.remove(p)));
    await this.persist();
  }

  async size(): Promise<number> {
    let total = 0;
    // Adds the sizes recorded in the index, without looking at the files themselves.
    for (const e of (await this.entries()).values()) total += e.size;
    return total;
  }
}
