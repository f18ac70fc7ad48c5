import type { MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";
import { meetingMinutesFolder } from "../../platform/meeting-recorder/meeting-recorder";

/** A segment file of a meeting and its number, which is also its sequence number on the wire. */
export interface MeetingSegment {
  readonly path: string;
  readonly seqId: number;
}

/** "…/1718000000000_2.pcm" is segment 2; a name without a "_" part is 0, never acknowledged. */
export function seqIdFromPath(path: string): number {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.indexOf(".");
  const parts = (dot < 0 ? name : name.slice(0, dot)).split("_");
  if (parts.length < 2) return 0;
  const last = parts[parts.length - 1] as string;
  return /^\d+$/.test(last) ? Number.parseInt(last, 10) : 0;
}

export function segmentsOf(state: MeetingMinutesState): MeetingSegment[] {
  return state.recordState.filePaths.map((path) => ({ path, seqId: seqIdFromPath(path) }));
}

export function pendingSegments(state: MeetingMinutesState): MeetingSegment[] {
  const acked = state.uploadState.ackedSeqIds;
  return segmentsOf(state).filter((s) => !acked.has(s.seqId));
}

/** Pending segments but the newest, which may still be recording. */
export function pendingSegmentsExcludingLast(state: MeetingMinutesState): MeetingSegment[] {
  const pending = pendingSegments(state);
  if (pending.length < 2) return [];
  return [...pending].sort((a, b) => a.seqId - b.seqId).slice(0, -1);
}

export function isSegmentAcked(state: MeetingMinutesState, path: string): boolean {
  return state.uploadState.ackedSeqIds.has(seqIdFromPath(path));
}

// One id names the socket's meeting, a folder and a task: it must be a plain name to be a folder.
const meetingIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeMeetingId(id: string): boolean {
  return meetingIdPattern.test(id);
}

/** The meeting's folder of segment files; none for an id that cannot name a folder. */
export function meetingFolderOf(meetingId: string): string | undefined {
  return isSafeMeetingId(meetingId) ? `${meetingMinutesFolder}/${meetingId}` : undefined;
}

/** Whether a segment path lies in this meeting's own folder (a cached path is outside input too). */
export function isSegmentPathOf(meetingId: string, path: string): boolean {
  const folder = meetingFolderOf(meetingId);
  if (folder === undefined || !path.startsWith(`${folder}/`)) return false;
  return /^[0-9]+_[0-9]+\.pcm$/.test(path.slice(folder.length + 1));
}
