/*
 * Checks the flat strip's shape and the state a new meeting starts with.
 */
import { describe, expect, it } from "vitest";
import { idleWaveformData, newMeetingMinutesState } from "./idle-waveform";

describe("idleWaveformData", () => {
  it("is one shared flat strip of 100 bars at 5.0 for every new meeting", () => {
    expect(idleWaveformData).toHaveLength(100);
    expect(new Set(idleWaveformData)).toEqual(new Set([5]));
    // toBe compares identity, so two meetings must hold the very same array, not equal copies.
    expect(newMeetingMinutesState("a").recordState.waveformData).toBe(
      newMeetingMinutesState("b").recordState.waveformData,
    );
    expect(newMeetingMinutesState("a").recordState.isRecording).toBe(true);
  });
});
