// A map-reduce step's result table as a CSV file: the columns the step names, one row per
// sub-task that succeeded.

import { appLogger } from "../../base/logger/app-logger";
import { valueToDisplayString } from "../../core/format/value-to-display-string";
import { safeFileName } from "../../events/payloads/attachments/file-names";
import type { MapReduceDetail } from "../../events/payloads/map-reduce/map-reduce-payloads";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { AttachmentManager } from "../../session/files/attachment-manager";
import { csvText } from "./csv";

/**
 * Builds a CSV table from a map-reduce step's detail and saves it through an attachment manager.
 * The detail becomes rows, the rows become text, and the text goes into a Blob under a cleaned
 * file name. Saving resolves to true only when the manager reports success, and each path that
 * resolves to false shows the download-failed toast first.
 */
const tag = "AttachmentManager";

export function mapReduceCsvRows(detail: MapReduceDetail): string[][] {
  const header = ["Task Name", ...(detail.resultFields ?? []).flatMap((f) => (f.title ? [f.title] : []))];
  const rows = (detail.taskDetails ?? []).flatMap((task) => {
    // Returning an empty array makes flatMap drop the task. A missing status or an empty result
    // list drops it too, so the table can end up as the header alone.
    if (task.status?.toJson() !== "success" || (task.result ?? []).length === 0) return [];
    // The double brackets matter: flatMap strips one level, which leaves the task as a single row.
    return [[task.title ?? "", ...(task.result ?? []).map((r) => valueToDisplayString(r.value))]];
  });
  return [header, ...rows];
}

export function mapReduceCsv(detail: MapReduceDetail): string {
  return csvText(mapReduceCsvRows(detail));
}

/** The step's title, or a name stamped with the time in seconds. */
export function mapReduceCsvFileName(detail: MapReduceDetail, nowMs: number): string {
  // An empty title also takes the stamped name: 1700000000999 ms gives
  // map_reduce_result_1700000000.
  const stem = detail.mainTitle || `map_reduce_result_${Math.floor(nowMs / 1000)}`;
  return safeFileName(stem, ".csv");
}

/** The step's result table into Downloads as CSV, then the share sheet; every failure is told. */
export async function saveMapReduceToCsv(
  manager: Pick<AttachmentManager, "ensureStoragePermission" | "saveContentToDownloads">,
  detail: MapReduceDetail,
  options: { isMounted: () => boolean; toastError: (message: string) => void; now?: () => number },
): Promise<boolean> {
  const failed = () => options.toastError(currentAppLocalizations().downloadFailed);
  if (!(await manager.ensureStoragePermission(options.isMounted))) {
    appLogger.logWarning(tag, "saveMapReduceToCsv: has not permission");
    failed();
    return false;
  }
  // Only missing lists stop here; lists that are present but empty go on to be saved.
  if (detail.resultFields === undefined || detail.taskDetails === undefined) {
    failed();
    appLogger.logWarning(tag, "saveMapReduceToCsv: result fields or task details is null, cannot save to csv");
    return false;
  }
  try {
    const name = mapReduceCsvFileName(detail, (options.now ?? Date.now)());
    const saved = await manager.saveContentToDownloads(name, new Blob([mapReduceCsv(detail)]), "text/csv");
    if (!saved) failed();
    return saved;
  } catch (e) {
    appLogger.logWarning(tag, `saveMapReduceToCsv: save map reduce to csv failed, error= ${String(e)}`);
    failed();
    return false;
  }
}
