import { Directory, Filesystem } from "@capacitor/filesystem";
import {
  bytesToBase64,
  checkedSegments,
  FileNotFoundError,
  type FileStore,
  fileStoreCacheDir,
  fileStoreFilesDir,
  fileStoreTempDir,
} from "./file-store";

const toBase64 = bytesToBase64;

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const kept = () => import("./file-store-kept.capacitor");

/**
 * Android: the cache and temporary folders live under the app's cache directory; the kept folder
 * is the app's files directory itself, where the recorder plugin writes its segments.
 */
export function createCapacitorFileStore(): FileStore {
  const at = (path: string) => {
    const segments = checkedSegments(path);
    return segments[0] === fileStoreFilesDir
      ? { path: segments.slice(1).join("/"), directory: Directory.Data }
      : { path: segments.join("/"), directory: Directory.Cache };
  };
  return {
    cacheDir: fileStoreCacheDir,
    tempDir: fileStoreTempDir,
    filesDir: fileStoreFilesDir,
    async write(path, data) {
      const bytes = new Uint8Array(await data.arrayBuffer());
      await Filesystem.writeFile({ ...at(path), data: toBase64(bytes), recursive: true });
    },
    async read(path) {
      try {
        const { data } = await Filesystem.readFile(at(path));
        if (typeof data !== "string") return data;
        return new Blob([fromBase64(data) as BlobPart]);
      } catch (e) {
        throw Object.assign(new FileNotFoundError(path), { cause: e });
      }
    },
    async size(path) {
      try {
        return (await Filesystem.stat(at(path))).size;
      } catch {
        return undefined;
      }
    },
    async remove(path) {
      try {
        await Filesystem.deleteFile(at(path));
      } catch {
        // already gone
      }
    },
    // The kept folder's operations load with their first use: only meeting recording needs them.
    append: async (path, data) => (await kept()).append(at(path), data),
    readBase64: async (path) => (await kept()).readBase64(at(path), path),
    list: async (folder) => (await kept()).list(at(folder)),
    removeTree: async (folder) => (await kept()).removeTree(at(folder)),
  };
}
