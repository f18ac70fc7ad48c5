import { anyValue, bool, type RecordOf, record, str } from "../../../core/record";

/** A rename in progress; every task holds the default, since renames go to the title directly. */
export const RenameSessionState = record("RenameSessionState", {
  isRenaming: bool({ default: false }),
  targetName: str(),
  hasError: bool({ default: false }),
  error: anyValue(),
});
export type RenameSessionState = RecordOf<typeof RenameSessionState>;
