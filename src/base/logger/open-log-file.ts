import { logFileName } from "./log-file-name";
import type { LogFileSystem } from "./log-file-system";

/** Larger than this at start, the file is deleted and begun again; exactly this size stays. */
export const maxLogFileBytes = 5 * 1024 * 1024;

/** The log file once it exists. */
export interface LogFile {
  /** The directory path, "/" and the name. */
  readonly path: string;
  read(): Promise<Uint8Array>;
}

/**
 * Makes sure the log file exists and gives it. Unless `skipSizeCheck`, a file over the limit is
 * deleted and created again empty; a failure of that check leaves the file as it is.
 */
export async function openLogFile(fs: LogFileSystem, skipSizeCheck: boolean): Promise<LogFile> {
  const dir = await fs.directoryPath();
  const path = `${dir.replace(/\/+$/, "")}/${logFileName}`;
  if (!(await fs.exists(logFileName))) {
    await fs.create(logFileName);
  } else if (!skipSizeCheck) {
    try {
      if ((await fs.size(logFileName)) > maxLogFileBytes) {
        await fs.remove(logFileName);
        await fs.create(logFileName);
      }
    } catch {
      // The file is used as it is.
    }
  }
  return Object.freeze({ path, read: () => fs.read(logFileName) });
}
