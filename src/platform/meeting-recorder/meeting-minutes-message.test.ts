/*
 * Checks how recorder messages turn into JSON and back, with a shared vector file as the reference
 * for the written form. Reading is lenient about the kind and about fractions, but strict about
 * the types of the required fields.
 */
import { describe, expect, it } from "vitest";
import {
  meetingMinutesMessageFromJson,
  meetingMinutesMessageToJson,
  meetingMinutesMessageTypeOf,
} from "./meeting-minutes-message";
import vectors from "./meeting-recorder-vectors.json";

describe("recorder messages", () => {
  it("writes a status 1.5 s in as the shared vector: nine keys in order, nulls for the rest", () => {
    const json = meetingMinutesMessageToJson({
      type: "status",
      duration: 1500.9,
      filePaths: vectors.status.filePaths,
      isRecording: true,
    });
    // Comparing the strings makes key order and explicit nulls count, which `toEqual` on the
    // objects would not do for the order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(vectors.status));
  });

  it.each([
    ["status", "status"],
    ["audioData", "audioData"],
    ["bogus", "status"],
    [undefined, "status"],
    [3, "status"],
  ])("the kind %s reads as %s", (name, kind) => {
    expect(meetingMinutesMessageTypeOf(name)).toBe(kind);
  });

  it("reads numbers leniently and the whole record back", () => {
    const m = meetingMinutesMessageFromJson({ ...vectors.status, type: "audioData", seqId: 3.0, duration: 12.7 });
    // A duration of 12.7 reads as 12, so the fraction is cut, not rounded.
    expect([m.type, m.seqId, m.duration, m.amplitude, m.error]).toEqual(["audioData", 3, 12, undefined, undefined]);
    expect(meetingMinutesMessageFromJson(meetingMinutesMessageToJson(m))).toEqual(m);
  });

  // Leniency ends here: the text "1" is not parsed as a number, and 1 does not pass for true.
  it.each([
    ["no duration", { filePaths: [], isRecording: true }],
    ["a text duration", { duration: "1", filePaths: [], isRecording: true }],
    ["paths that are no list", { duration: 1, filePaths: "a", isRecording: true }],
    ["a flag that is no bool", { duration: 1, filePaths: [], isRecording: 1 }],
  ])("refuses a record with %s", (_name, json) => {
    expect(() => meetingMinutesMessageFromJson(json)).toThrow();
  });
});
