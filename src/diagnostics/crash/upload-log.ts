import { appLogger } from "../../base/logger/app-logger";
import { sendLogReport } from "./crash-reporting-loader";
import { LogUploadException } from "./log-upload-exception";

/** Why the log goes up; the name is part of the report's text. */
export type LogUploadReason = "feedback" | "manual";

const tag = "UploadLog";

/**
 * Sends the log file to crash reporting as a report of its own. Answers true only when the
 * report reached the service; never rejects.
 */
export async function uploadLog(reason: LogUploadReason): Promise<boolean> {
  try {
    return await sendLogReport(new LogUploadException(reason));
  } catch (error) {
    appLogger.logWarning(tag, `upload log (${reason}) failed: ${String(error)}`);
    return false;
  }
}
