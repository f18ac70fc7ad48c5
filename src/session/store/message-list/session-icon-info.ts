import { int, type RecordOf, record, str } from "../../../core/record";

/** A task's icon and its two background colours (32-bit ARGB). Stored as JSON text in the task's row. */
export const SessionIconInfo = record("SessionIconInfo", {
  icon: str(),
  darkColor: int(),
  lightColor: int(),
});
export type SessionIconInfo = RecordOf<typeof SessionIconInfo>;
