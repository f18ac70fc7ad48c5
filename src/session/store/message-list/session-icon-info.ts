import { int, type RecordOf, record, str } from "../../../app/record";

/** A task's icon and its two background colours (32-bit ARGB). Stored as JSON text in the task's row. */
export const SessionIconInfo = record("SessionIconInfo", {
  icon: str(),
  darkColor: int(),
  lightColor: int(),
});
export type SessionIconInfo = RecordOf<typeof SessionIconInfo>;

/** The icon column of a task row: none or empty text is no icon; anything else must be the JSON object. */
export function sessionIconInfoFromJsonText(text: string | null | undefined): SessionIconInfo | undefined {
  if (text === null || text === undefined || text === "") return undefined;
  return SessionIconInfo.fromJson(JSON.parse(text));
}
