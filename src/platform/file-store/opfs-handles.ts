// Walking the origin-private file system by an app path.

import { checkedSegments } from "./file-store";

export type Dir = FileSystemDirectoryHandle;

export async function folderOf(segments: readonly string[], create: boolean): Promise<Dir | undefined> {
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

export async function fileOf(path: string): Promise<File | undefined> {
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
