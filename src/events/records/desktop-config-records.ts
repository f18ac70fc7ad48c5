// The folder and terminal of the user's own computer that a task is bound to.

import { type RecordOf, rec, record, str } from "../../core/record";

export const MountedFolderConfig = record("MountedFolderConfig", {
  deviceId: str({ required: true }),
  folderPath: str({ required: true }),
  folderName: str({ required: true }),
  status: str({ required: true }),
  error: str(),
});
export type MountedFolderConfig = RecordOf<typeof MountedFolderConfig>;

export const TerminalConfig = record("TerminalConfig", {
  deviceId: str({ required: true }),
  status: str({ required: true }),
  error: str(),
});
export type TerminalConfig = RecordOf<typeof TerminalConfig>;

/** The pair the session store keeps per task, built from a desktopSessionConfig event. */
export const DesktopSessionConfig = record("DesktopSessionConfig", {
  mountedFolder: rec(MountedFolderConfig),
  terminal: rec(TerminalConfig),
});
export type DesktopSessionConfig = RecordOf<typeof DesktopSessionConfig>;
