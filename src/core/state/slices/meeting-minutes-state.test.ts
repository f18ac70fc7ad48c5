/*
 * Checks the cached JSON form of the meeting minutes: its exact keys and order, the change of
 * units for the duration, the field left out, and how absent, null or fractional input is read.
 */
import { describe, expect, it } from "vitest";
import { MeetingMinutesRecordState, MeetingMinutesState, MeetingMinutesUploadState } from "./meeting-minutes-state";

describe("MeetingMinutesState JSON", () => {
  it("writes the empty state with every key, in order", () => {
    // Compares the texts, since `toEqual` on objects would accept the keys in another order.
    expect(JSON.stringify(MeetingMinutesState.create().toJson())).toBe(
      JSON.stringify({
        meetingSessionId: "",
        recordState: { recordDuration: 0, isRecording: false, filePaths: [], error: null },
        transcriptState: { transcriptText: "" },
        uploadState: { ackedSeqIds: [], uploadCompleteReceived: false },
        isRestoredFromCache: false,
      }),
    );
  });

  it("leaves the level strip out and counts the duration in microseconds", () => {
    // 65,432 ms must come out as 65,432,000 µs. The 300 levels give the skipped field something to
    // lose.
    const state = MeetingMinutesState.create({
      meetingSessionId: "m1",
      recordState: MeetingMinutesRecordState.create({
        recordDuration: 65_432,
        waveformData: Array.from({ length: 300 }, (_, i) => i % 33),
        filePaths: ["files/meeting_minutes/m1/1_1.pcm"],
      }),
      uploadState: MeetingMinutesUploadState.create({ ackedSeqIds: new Set([2, 1]) }),
    });
    const json = state.toJson() as { recordState: Record<string, unknown> };
    expect(json.recordState).not.toHaveProperty("waveformData");
    expect(json.recordState.recordDuration).toBe(65_432_000);
    // Goes through real text, so nothing that JSON cannot carry, such as a `Set`, can slip into
    // the comparison.
    const back = MeetingMinutesState.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.recordState.waveformData).toEqual([]);
    // The levels are the only difference allowed after a round trip, so they are emptied on the
    // expected side.
    expect(back.equals(state.copyWith({ recordState: state.recordState.copyWith({ waveformData: [] }) }))).toBe(true);
  });

  // A null field reads like an absent one and takes its default, and a fractional number in the
  // set does not make the whole read fail.
  it.each([
    ["{}", ""],
    ['{"meetingSessionId": null, "recordState": null, "uploadState": {"ackedSeqIds": [1.9]}}', ""],
  ])("reads %s leniently", (text, id) => {
    const state = MeetingMinutesState.fromJson(JSON.parse(text));
    expect(state.meetingSessionId).toBe(id);
    expect(state.recordState.recordDuration).toBe(0);
  });

  it("truncates microseconds and acknowledged numbers to whole values", () => {
    const state = MeetingMinutesState.fromJson({
      recordState: { recordDuration: 1_500_999.7 },
      uploadState: { ackedSeqIds: [2.0, 3.4] },
    });
    // 1,500,999.7 / 1000 is 1500.9997, cut to 1500 and not rounded to 1501; likewise 3.4 becomes
    // 3.
    expect([state.recordState.recordDuration, [...state.uploadState.ackedSeqIds]]).toEqual([1500, [2, 3]]);
  });
});
