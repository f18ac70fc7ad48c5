import { mkdirSync, rmSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

/** The default home of the state: beside the repository's files, listed in .gitignore. */
export const defaultStateFolder = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..", ".local-service-state");

export interface StateFolder {
  readonly root: string;
  readonly databaseFile: string;
  /** Where an uploaded file's bytes go; refuses any name that would leave the folder. */
  blobPath(name: string): string;
}

const blobName = /^[A-Za-z0-9_-]{1,128}$/;

/** Creates the folder; `fresh` removes what an earlier run kept. */
export function openStateFolder(root: string, fresh: boolean): StateFolder {
  const absolute = resolve(root);
  if (fresh) rmSync(absolute, { recursive: true, force: true });
  mkdirSync(join(absolute, "files"), { recursive: true });
  const files = join(absolute, "files");
  return {
    root: absolute,
    databaseFile: join(absolute, "service.db"),
    blobPath(name) {
      if (!blobName.test(name)) throw new Error(`not a stored file name: ${JSON.stringify(name)}`);
      const path = resolve(files, name);
      const rel = relative(files, path);
      if (rel.startsWith("..") || rel.includes(sep)) throw new Error("path leaves the state folder");
      return path;
    },
  };
}
