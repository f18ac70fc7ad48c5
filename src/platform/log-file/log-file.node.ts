/*
 * Maps each log file operation to a Node file call on the name joined to one directory. Only
 * `create` makes that directory, so it has to run before an append when the directory may be
 * missing.
 */
import { appendFile, mkdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { LogFileSystem } from "../../base/logger/log-file-system";

/** Node: a real file under the system's temporary directory, or the directory given. */
export function createNodeLogFileSystem(directory: string = tmpdir()): LogFileSystem {
  const path = (name: string) => join(directory, name);
  return {
    directoryPath: async () => directory,
    exists: async (name) =>
      stat(path(name)).then(
        () => true,
        () => false,
      ),
    size: async (name) => (await stat(path(name))).size,
    create: async (name) => {
      await mkdir(directory, { recursive: true });
      await writeFile(path(name), "");
    },
    // With `force`, removing a file that is not there succeeds.
    remove: (name) => rm(path(name), { force: true }),
    append: (name, text) => appendFile(path(name), text, "utf8"),
    // `readFile` gives a Buffer; callers get a plain Uint8Array copy.
    read: async (name) => new Uint8Array(await readFile(path(name))),
  };
}
