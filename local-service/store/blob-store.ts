/*
 * Keeps named byte buffers behind one small interface, backed either by files or by a Map; in
 * both, a second write under a name replaces the first.
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import type { StateFolder } from "./state-folder";

/** Where uploaded bytes live: files in the state folder, or memory for tests. */
export interface BlobStore {
  write(name: string, bytes: Buffer): void;
  read(name: string): Buffer | undefined;
}

export function folderBlobStore(folder: StateFolder): BlobStore {
  return {
    write: (name, bytes) => writeFileSync(folder.blobPath(name), bytes),
    read: (name) => {
      const path = folder.blobPath(name);
      // A name never written reads as undefined, as with the Map, where readFileSync alone would
      // throw.
      return existsSync(path) ? readFileSync(path) : undefined;
    },
  };
}

export function memoryBlobStore(): BlobStore {
  const blobs = new Map<string, Buffer>();
  return { write: (name, bytes) => void blobs.set(name, bytes), read: (name) => blobs.get(name) };
}
