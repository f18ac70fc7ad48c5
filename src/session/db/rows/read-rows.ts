import { appLogger } from "../../../base/logger/app-logger";
import { toError } from "../../../core/result";
import type { TimeSlicer } from "../../../core/scheduling/time-slicer";

const tag = "AppDatabaseDao";

/**
 * Every row of a list read through `read`; a row that cannot be read (a NULL where the column
 * must hold a value, written by an older build or another tool) is skipped with a warning and
 * stays in the file, so one bad row never costs the user the whole list.
 */
export function readRows<R, T>(rows: readonly R[], read: (row: R) => T, what: string): T[] {
  const out: T[] = [];
  for (const row of rows) readInto(out, row, read, what);
  return out;
}

/** `readRows` in slices, for rows that each take a while to read (JSON columns to parse). */
export async function readRowsInSlices<R, T>(
  rows: readonly R[],
  read: (row: R) => T,
  what: string,
  slicer: TimeSlicer,
): Promise<T[]> {
  const out: T[] = [];
  for (const row of rows) {
    readInto(out, row, read, what);
    if (slicer.due()) await slicer.yield();
  }
  return out;
}

function readInto<R, T>(out: T[], row: R, read: (row: R) => T, what: string): void {
  try {
    out.push(read(row));
  } catch (e) {
    appLogger.logWarning(tag, `skipped a damaged ${what} row, ${toError(e).message}`);
  }
}
