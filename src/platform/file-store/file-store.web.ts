import {
  checkedSegments,
  FileNotFoundError,
  type FileStore,
  fileStoreCacheDir,
  fileStoreFilesDir,
  fileStoreTempDir,
} from "./file-store";
import { type Dir, fileOf, folderOf } from "./opfs-handles";

const kept = () => import("./file-store-kept.web");

/** The browser: the origin-private file system, which survives reloads. */
export function createWebFileStore(): FileStore {
  return {
    cacheDir: fileStoreCacheDir,
    tempDir: fileStoreTempDir,
    filesDir: fileStoreFilesDir,
    async write(path, data) {
      const segments = checkedSegments(path);
      const dir = (await folderOf(segments, true)) as Dir;
      const handle = await dir.getFileHandle(segments[segments.length - 1] as string, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(data);
      } finally {
        await writable.close();
      }
    },
    async read(path) {
      const file = await fileOf(path);
      if (!file) throw new FileNotFoundError(path);
      return file;
    },
    async size(path) {
      return (await fileOf(path))?.size;
    },
    async remove(path) {
      const segments = checkedSegments(path);
      const dir = await folderOf(segments, false);
      try {
        await dir?.removeEntry(segments[segments.length - 1] as string);
      } catch (e) {
        if (!(e instanceof DOMException && e.name === "NotFoundError")) throw e;
      }
    },
    // The kept folder's operations load with their first use: only meeting recording needs them.
    append: async (path, data) => (await kept()).append(path, data),
    readBase64: async (path) => (await kept()).readBase64(path),
    list: async (folder) => (await kept()).list(folder),
    removeTree: async (folder) => (await kept()).removeTree(folder),
  };
}
