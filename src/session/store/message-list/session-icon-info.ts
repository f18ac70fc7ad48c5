import { appLogger } from "../../../base/logger/app-logger";
import { int, type RecordOf, record, str } from "../../../core/record";

/** A task's icon and its two background colours (32-bit ARGB). Stored as JSON text in the task's row. */
export const SessionIconInfo = record("SessionIconInfo", {
  icon: str(),
  darkColor: int(),
  lightColor: int(),
});
export type SessionIconInfo = RecordOf<typeof SessionIconInfo>;

/**
 * The icon column of a task row: none or empty text is no icon. A text that does not read
 * as an icon is no icon either, so that one broken column never stops the task loading.
 */
export function sessionIconInfoFromJsonText(text: string | null | undefined): SessionIconInfo | undefined {
  if (text === null || text === undefined || text === "") return undefined;
  try {
    return SessionIconInfo.fromJson(JSON.parse(text));
  } catch (e) {
    appLogger.logWarning("SessionIconInfo", `fromJson failed: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
