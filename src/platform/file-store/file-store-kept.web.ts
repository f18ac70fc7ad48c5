// The kept folder's operations in the browser: appending, reading as base64, listing, removing a tree.

import { bytesToBase64, checkedSegments, FileNotFoundError, type FileStoreEntry } from "./file-store";
import { type Dir, fileOf, folderOf } from "./opfs-handles";

async function folderHandle(path: string): Promise<Dir | undefined> {
  // The folder itself is the last segment: walk one level past what folderOf walks.
  return folderOf([...checkedSegments(path), ""], false);
}

async function newestIn(dir: Dir): Promise<number> {
  let newest = 0;
  for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    const at =
      handle.kind === "file"
        ? (await (handle as FileSystemFileHandle).getFile()).lastModified
        : await newestIn(handle as Dir);
    newest = Math.max(newest, at);
  }
  return newest;
}

export async function append(path: string, data: Uint8Array): Promise<void> {
  const segments = checkedSegments(path);
  const dir = (await folderOf(segments, true)) as Dir;
  const handle = await dir.getFileHandle(segments[segments.length - 1] as string, { create: true });
  const size = (await handle.getFile()).size;
  const writable = await handle.createWritable({ keepExistingData: true });
  try {
    await writable.seek(size);
    await writable.write(data as BufferSource);
  } finally {
    await writable.close();
  }
}

/** A segment is megabytes: it is read and encoded by a worker started for this one file. */
export async function readBase64(path: string): Promise<string> {
  checkedSegments(path);
  if (typeof Worker === "undefined") {
    const file = await fileOf(path);
    if (!file) throw new FileNotFoundError(path);
    return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  }
  const worker = new Worker(new URL("./encode-file-base64.worker.ts", import.meta.url), { type: "module" });
  try {
    const answer = await new Promise<{ ok: true; text: string } | { ok: false; error: string; missing: boolean }>(
      (resolve, reject) => {
        worker.onmessage = (e) => resolve(e.data);
        worker.onerror = (e) => reject(new Error(e.message || "the encoding worker failed"));
        worker.postMessage(path);
      },
    );
    if (answer.ok) return answer.text;
    throw answer.missing ? new FileNotFoundError(path) : new Error(answer.error);
  } finally {
    worker.terminate();
  }
}

export async function list(folder: string): Promise<readonly FileStoreEntry[]> {
  const dir = await folderHandle(folder);
  if (!dir) return [];
  const entries: FileStoreEntry[] = [];
  for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    const isFolder = handle.kind === "directory";
    const modifiedAt = isFolder
      ? await newestIn(handle as Dir)
      : (await (handle as FileSystemFileHandle).getFile()).lastModified;
    entries.push({ name: handle.name, isFolder, modifiedAt });
  }
  return entries;
}

export async function removeTree(folder: string): Promise<void> {
  const segments = checkedSegments(folder);
  const parent = await folderOf(segments, false);
  try {
    await parent?.removeEntry(segments[segments.length - 1] as string, { recursive: true });
  } catch (e) {
    if (!(e instanceof DOMException && e.name === "NotFoundError")) throw e;
  }
}
