import { describe, expect, it } from "vitest";
import {
  MeetingMinutesRecordState,
  MeetingMinutesState,
  MeetingMinutesUploadState,
} from "../../core/state/slices/meeting-minutes-state";
import {
  isSafeMeetingId,
  isSegmentPathOf,
  pendingSegments,
  pendingSegmentsExcludingLast,
  seqIdFromPath,
} from "./meeting-segments";
import {
  MeetingAckMessage,
  MeetingAudioDataMessage,
  MeetingControlMessage,
  MeetingQueryStatusResponseMessage,
  MeetingTranscriptionRequestMessage,
  MeetingTranscriptionResultMessage,
  MeetingUploadCompleteMessage,
  meetingMessageLogText,
  readMeetingMessage,
} from "./meeting-socket-messages";

const meeting = (names: string[], acked: number[]) =>
  MeetingMinutesState.create({
    meetingSessionId: "m1",
    recordState: MeetingMinutesRecordState.create({ filePaths: names.map((n) => `files/meeting_minutes/m1/${n}`) }),
    uploadState: MeetingMinutesUploadState.create({ ackedSeqIds: new Set(acked) }),
  });
const seqs = (list: { seqId: number }[]) => list.map((s) => s.seqId);

describe("segments", () => {
  it.each([
    ["files/meeting_minutes/m1/1718000000000_2.pcm", 2],
    ["1718000000000_12.pcm", 12],
    ["a/b/no-number.pcm", 0],
    ["a/b/1718_x.pcm", 0],
    ["a/b/1_2_3.tar.pcm", 3],
  ])("%s is segment %i", (path, seqId) => {
    expect(seqIdFromPath(path)).toBe(seqId);
  });

  it.each<[string[], number[], number[], number[]]>([
    [["1_1.pcm", "2_2.pcm", "3_3.pcm"], [2], [1, 3], [1]],
    [["3_3.pcm"], [], [3], []],
    [["3_3.pcm", "1_1.pcm", "2_2.pcm"], [], [3, 1, 2], [1, 2]],
  ])("paths %j acked %j: pending %j, without the last %j", (names, acked, pending, withoutLast) => {
    expect([
      seqs(pendingSegments(meeting(names, acked))),
      seqs(pendingSegmentsExcludingLast(meeting(names, acked))),
    ]).toEqual([pending, withoutLast]);
  });

  it.each([
    ["Ab_09-xyz", true],
    ["", false],
    ["../etc", false],
    ["a/b", false],
    ["x".repeat(129), false],
  ])("meeting id %j names a folder: %s", (id, ok) => {
    expect(isSafeMeetingId(id)).toBe(ok);
  });

  it.each([
    ["files/meeting_minutes/m1/1_1.pcm", true],
    ["files/meeting_minutes/m2/1_1.pcm", false],
    ["files/meeting_minutes/m1/../m2/1_1.pcm", false],
    ["cache/1_1.pcm", false],
  ])("%s is a segment of m1: %s", (path, ok) => {
    expect(isSegmentPathOf("m1", path)).toBe(ok);
  });
});

describe("meeting socket messages", () => {
  it("writes the three sent objects with their keys in order", () => {
    expect(JSON.stringify(MeetingAudioDataMessage.create({ meetingId: "m", seqId: 3, data: "QQ==" }))).toBe(
      '{"type":"audio_data","meeting_id":"m","seq_id":3,"data":"QQ=="}',
    );
    expect(JSON.stringify(MeetingTranscriptionRequestMessage.create({ meetingId: "m", data: "QQ==" }))).toBe(
      '{"type":"transcription","meeting_id":"m","data":"QQ=="}',
    );
    expect(JSON.stringify(MeetingControlMessage.create({ meetingId: "m", controlCommand: "finish" }))).toBe(
      '{"type":"control","meeting_id":"m","control_command":"finish"}',
    );
  });

  it.each([
    [{ type: "ack", meeting_id: "m1", seq_ids: [1, 2.0] }, MeetingAckMessage, { seqIds: [1, 2] }],
    [
      { type: "upload_complete" },
      MeetingUploadCompleteMessage,
      { success: false, errorMessage: undefined, meetingId: undefined },
    ],
    [{ type: "transcription", transcript: "Hi" }, MeetingTranscriptionResultMessage, { transcript: "Hi" }],
    [
      { type: "query_status", seq_ids: [1], transcript: "x" },
      MeetingQueryStatusResponseMessage,
      { seqIds: [1], transcript: "x" },
    ],
  ])("reads %j", (json, kind, expected) => {
    const message = readMeetingMessage(json);
    expect(message).toBeInstanceOf(kind);
    expect(message).toMatchObject(expected);
  });

  it("prints a received record by its name and fields, and writes back what came", () => {
    const ack = readMeetingMessage({ type: "ack", meeting_id: "m1", seq_ids: [1, 2] });
    expect(String(ack)).toBe("MeetingAckMessage(type: MeetingSocketMessageType.ack, meetingId: m1, seqIds: [1, 2])");
    expect(readMeetingMessage({ type: "upload_complete", success: true })?.toJson()).toEqual({
      type: "upload_complete",
      meeting_id: null,
      success: true,
      audio_uri: null,
      download_url: null,
      transcription_length: null,
      error_message: null,
    });
  });

  it.each([[{ type: "voice_transcript", transcript: "secret words" }], [{ seq_ids: [1] }], [[1]], ["ack"]])(
    "%j is no meeting message",
    (json) => {
      expect(readMeetingMessage(json)).toBeUndefined();
    },
  );

  it("logs a message by its type, ids and sizes, never its words or audio", () => {
    const line = meetingMessageLogText({
      type: "voice_transcript",
      meeting_id: "m",
      transcript: "secret words",
      data: "QUJD",
    });
    expect(line).toBe("type=voice_transcript, meeting_id=m, data length=4, transcript length=12");
  });
});
