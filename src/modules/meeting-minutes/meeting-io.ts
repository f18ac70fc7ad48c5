import type { FileStore } from "../../platform/file-store/file-store";

let files: FileStore | undefined;

/** The file store the meeting's segments are read from; set when the record service is made. */
export function setMeetingFileStore(next: FileStore | undefined): void {
  files = next;
}

export function meetingFileStore(): FileStore {
  if (!files) throw new Error("no file store for meeting segments");
  return files;
}
