/*
 * Stores log files in the origin-private file system, looking up the directory and the file handle
 * anew for each operation. Writes go through a writable stream, whose changes reach the file only
 * when it is closed.
 */
import type { LogFileSystem } from "../../base/logger/log-file-system";

const directoryName = "tmp";

async function directory(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(directoryName, { create: true });
}

/**
 * Without `create`, a missing file rejects, which is what `exists` turns into false.
 */
async function fileHandle(name: string, create = false): Promise<FileSystemFileHandle> {
  return (await directory()).getFileHandle(name, { create });
}

/** Browser: the origin-private file system, in a "tmp" directory of its own. */
export function createWebLogFileSystem(): LogFileSystem {
  return {
    directoryPath: async () => `opfs:/${directoryName}`,
    exists: async (name) =>
      fileHandle(name).then(
        () => true,
        () => false,
      ),
    size: async (name) => (await (await fileHandle(name)).getFile()).size,
    create: async (name) => {
      // A writable opened without `keepExistingData` starts empty, so closing it at once also
      // empties an existing file.
      const writable = await (await fileHandle(name, true)).createWritable();
      await writable.close();
    },
    remove: async (name) => {
      await (await directory()).removeEntry(name);
    },
    append: async (name, text) => {
      const handle = await fileHandle(name, true);
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      try {
        // The stream starts at position 0 even with the old data kept; without the seek the text
        // would overwrite the start of the log.
        await writable.seek(size);
        await writable.write(text);
      } finally {
        await writable.close();
      }
    },
    read: async (name) => new Uint8Array(await (await (await fileHandle(name)).getFile()).arrayBuffer()),
  };
}
