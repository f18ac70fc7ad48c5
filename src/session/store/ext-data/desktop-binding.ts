import { bool, int, type RecordOf, record, str } from "../../../core/record";

/** The desktop folder a message's task is bound to. Every member is written, unset ones as null. */
export const DesktopBinding = record("DesktopBinding", {
  deviceId: str({ required: true }),
  folderPath: str({ required: true }),
  folderName: str(),
  terminalEnabled: bool({ default: false }),
  baseVersion: int({ default: 0 }),
});
export type DesktopBinding = RecordOf<typeof DesktopBinding>;
