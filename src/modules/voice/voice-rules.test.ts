/*
 * Table tests for the small pure rules behind voice input: duration text, the countdown near the
 * limit, waveform bar heights, the choice of control group and the joining of transcripts.
 */
import { describe, expect, it } from "vitest";
import { appendTranscript } from "../../kit/voice/append-transcript";
import { formatDuration, limitNoticeSeconds } from "../../kit/voice/format-duration";
import { barHeight } from "./recording-waveform";
import { voiceControlGroup } from "./voice-control-group";

describe("formatDuration", () => {
  // Part seconds are dropped, so 599,999 ms reads 9:59. From one hour on nothing is padded: 3,725
  // s is 1 h 2 min 5 s, written 1:2:5.
  it.each([
    [0, "0:00"],
    [5_000, "0:05"],
    [65_000, "1:05"],
    [599_999, "9:59"],
    [3_725_000, "1:2:5"],
  ])("%i ms reads %s", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe("limitNoticeSeconds", () => {
  const limit = 600_000;
  // The seconds left are rounded down and shown from 30 to 0: 600,000 - 569,500 leaves 30,500 ms,
  // which gives 30. At the limit itself the notice is gone.
  it.each([
    ["9:29 (31 s left)", 569_000, true, undefined],
    ["9:29.5 (30.5 s left)", 569_500, true, 30],
    ["the last second", 599_500, true, 0],
    ["less than 1 ms left", 600_000, true, undefined],
    ["past the limit", 600_400, true, undefined],
    ["not recording", 590_000, false, undefined],
  ])("%s", (_name, elapsed, recording, seconds) => {
    expect(limitNoticeSeconds(limit, elapsed, recording)).toBe(seconds);
  });
});

describe("barHeight", () => {
  // Levels are clamped to the range 5 to 24 and pass through unchanged in between.
  it.each([
    [0, 5],
    [4.9, 5],
    [12, 12],
    [24, 24],
    [30, 24],
  ])("level %d draws %d high", (level, height) => {
    expect(barHeight(level)).toBe(height);
  });
});

describe("voiceControlGroup", () => {
  // The rows pin the precedence: an error beats loading, and loading beats recording. An empty
  // loadingText still counts as loading; only undefined means none.
  it.each([
    [{ transcribeError: true, loadingText: "Transcribing", recording: true }, "retry"],
    [{ transcribeError: false, loadingText: "Transcribing", recording: true }, "transcribing"],
    [{ transcribeError: false, loadingText: "", recording: false }, "transcribing"],
    [{ transcribeError: false, loadingText: undefined, recording: true }, "finish"],
    [{ transcribeError: false, loadingText: undefined, recording: false }, "idle"],
  ])("%j shows %s", (look, group) => {
    expect(voiceControlGroup(look)).toBe(group);
  });
});

describe("appendTranscript", () => {
  it.each([
    ["", "hello", "hello"],
    ["Plan", "a trip", "Plan a trip"],
  ])("%j + %j reads %j", (text, transcript, result) => {
    expect(appendTranscript(text, transcript)).toBe(result);
  });
});
