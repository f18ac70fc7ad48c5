import { Directory, Filesystem } from "@capacitor/filesystem";
import { checkedSegments, FileNotFoundError, type FileStore, fileStoreCacheDir, fileStoreTempDir } from "./file-store";

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Android: both folders live under the app's cache directory. */
export function createCapacitorFileStore(): FileStore {
  const at = (path: string) => ({ path: checkedSegments(path).join("/"), directory: Directory.Cache });
  return {
    cacheDir: fileStoreCacheDir,
    tempDir: fileStoreTempDir,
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
  };
}
