/*
 * Adapts the general file store to the few calls the recorder needs, placing segments in one
 * folder per meeting, and gives it a clock that runs a settable offset ahead of system time.
 */
import type { FileStore } from "../file-store/file-store";
import { meetingMinutesFolder } from "./meeting-recorder";
import type { RecorderClock, SegmentFiles } from "./meeting-recorder-core";

export function segmentFilesOver(files: FileStore): SegmentFiles {
  return {
    meetingFolder: async (meetingId) => `${meetingMinutesFolder}/${meetingId}`,
    create: (path) => files.write(path, new Blob([])),
    append: (path, bytes) => files.append(path, bytes),
    // An empty file has size 0 and still counts as existing; only an undefined size means there is
    // none.
    exists: async (path) => (await files.size(path)) !== undefined,
  };
}

/** The clock the recorder reads; end-to-end builds can move it forward. */
export class ShiftableClock implements RecorderClock {
  offsetMs = 0;
  now(): number {
    return Date.now() + this.offsetMs;
  }
}
