import {
  bytesToBase64,
  checkedSegments,
  FileNotFoundError,
  type FileStore,
  type FileStoreEntry,
  fileStoreCacheDir,
  fileStoreFilesDir,
  fileStoreTempDir,
} from "./file-store";

/** Files kept in a map, for tests and hosts without a file system. */
export function createMemoryFileStore(
  now: () => number = Date.now,
): FileStore & { readonly files: ReadonlyMap<string, Blob>; readonly times: Map<string, number> } {
  const files = new Map<string, Blob>();
  const times = new Map<string, number>();
  const put = (path: string, blob: Blob) => {
    files.set(path, blob);
    times.set(path, now());
  };
  return {
    files,
    times,
    cacheDir: fileStoreCacheDir,
    tempDir: fileStoreTempDir,
    filesDir: fileStoreFilesDir,
    async write(path, data) {
      checkedSegments(path);
      put(path, data);
    },
    async read(path) {
      checkedSegments(path);
      const blob = files.get(path);
      if (!blob) throw new FileNotFoundError(path);
      return blob;
    },
    async size(path) {
      checkedSegments(path);
      return files.get(path)?.size;
    },
    async remove(path) {
      checkedSegments(path);
      files.delete(path);
      times.delete(path);
    },
    async append(path, data) {
      checkedSegments(path);
      put(path, new Blob([files.get(path) ?? new Blob(), data as BlobPart]));
    },
    async readBase64(path) {
      checkedSegments(path);
      const blob = files.get(path);
      if (!blob) throw new FileNotFoundError(path);
      return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
    },
    async list(folder) {
      checkedSegments(folder);
      const prefix = `${folder}/`;
      const entries = new Map<string, FileStoreEntry>();
      for (const path of files.keys()) {
        if (!path.startsWith(prefix)) continue;
        const rest = path.slice(prefix.length).split("/");
        const name = rest[0] as string;
        const at = times.get(path) ?? 0;
        const old = entries.get(name);
        entries.set(name, { name, isFolder: rest.length > 1, modifiedAt: Math.max(at, old?.modifiedAt ?? 0) });
      }
      return [...entries.values()];
    },
    async removeTree(folder) {
      checkedSegments(folder);
      for (const path of [...files.keys()]) {
        if (path.startsWith(`${folder}/`)) {
          files.delete(path);
          times.delete(path);
        }
      }
    },
  };
}
