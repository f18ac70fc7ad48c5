import { checkedSegments, FileNotFoundError, type FileStore, fileStoreCacheDir, fileStoreTempDir } from "./file-store";

/** Files kept in a map, for tests and hosts without a file system. */
export function createMemoryFileStore(): FileStore & { readonly files: ReadonlyMap<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    cacheDir: fileStoreCacheDir,
    tempDir: fileStoreTempDir,
    async write(path, data) {
      checkedSegments(path);
      files.set(path, data);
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
    },
  };
}
