// The kept folder's operations on Android, over the filesystem plugin.

import { type Directory, Filesystem } from "@capacitor/filesystem";
import { bytesToBase64, FileNotFoundError, type FileStoreEntry } from "./file-store";

export interface PluginPath {
  readonly path: string;
  readonly directory: Directory;
}

export async function append(at: PluginPath, data: Uint8Array): Promise<void> {
  await Filesystem.appendFile({ ...at, data: bytesToBase64(data) });
}

export async function readBase64(at: PluginPath, appPath: string): Promise<string> {
  try {
    // Native reads base64 without the bytes crossing the bridge as numbers.
    const { data } = await Filesystem.readFile(at);
    return typeof data === "string" ? data : bytesToBase64(new Uint8Array(await data.arrayBuffer()));
  } catch (e) {
    throw Object.assign(new FileNotFoundError(appPath), { cause: e });
  }
}

export async function list(at: PluginPath): Promise<readonly FileStoreEntry[]> {
  try {
    const { files } = await Filesystem.readdir(at);
    return files.map((f) => ({ name: f.name, isFolder: f.type === "directory", modifiedAt: Number(f.mtime) }));
  } catch {
    return [];
  }
}

export async function removeTree(at: PluginPath): Promise<void> {
  try {
    await Filesystem.rmdir({ ...at, recursive: true });
  } catch {
    // already gone
  }
}
