import { checkedSegments, FileNotFoundError, type FileStore, fileStoreCacheDir, fileStoreTempDir } from "./file-store";

type Dir = FileSystemDirectoryHandle;

async function folderOf(segments: readonly string[], create: boolean): Promise<Dir | undefined> {
  let dir: Dir = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) {
    try {
      dir = await dir.getDirectoryHandle(name, { create });
    } catch (e) {
      if (!create && e instanceof DOMException && e.name === "NotFoundError") return undefined;
      throw e;
    }
  }
  return dir;
}

async function fileOf(path: string): Promise<File | undefined> {
  const segments = checkedSegments(path);
  const dir = await folderOf(segments, false);
  if (!dir) return undefined;
  try {
    const handle = await dir.getFileHandle(segments[segments.length - 1] as string);
    return await handle.getFile();
  } catch (e) {
    if (e instanceof DOMException && (e.name === "NotFoundError" || e.name === "TypeMismatchError")) return undefined;
    throw e;
  }
}

/** The browser: the origin-private file system, which survives reloads. */
export function createWebFileStore(): FileStore {
  return {
    cacheDir: fileStoreCacheDir,
    tempDir: fileStoreTempDir,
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
  };
}
