import { MeetingMinutesRecordState, MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";

/** The flat strip drawn before any level was measured: 100 bars at the smallest height. */
export const idleWaveformData: readonly number[] = Object.freeze(Array.from({ length: 100 }, () => 5.0));

/** A meeting that has just begun: recording, with the flat strip. */
export function newMeetingMinutesState(meetingSessionId: string): MeetingMinutesState {
  return MeetingMinutesState.create({
    meetingSessionId,
    recordState: MeetingMinutesRecordState.create({ isRecording: true, waveformData: idleWaveformData }),
  });
}
