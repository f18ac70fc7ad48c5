/**
 * Plain file access in the app's temporary directory, as much as the log file needs. Names are
 * file names inside that directory; every call may reject (full disk, no permission).
 */
export interface LogFileSystem {
  /** The temporary directory's path, for display and the file's path. */
  directoryPath(): Promise<string>;
  exists(name: string): Promise<boolean>;
  /** Length in bytes. */
  size(name: string): Promise<number>;
  /** Creates the file empty (and missing parent directories), replacing one that is there. */
  create(name: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Appends UTF-8 text. */
  append(name: string, text: string): Promise<void>;
  /** The whole file. */
  read(name: string): Promise<Uint8Array>;
}
