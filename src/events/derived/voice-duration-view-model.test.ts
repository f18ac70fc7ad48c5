/*
 * Checks which key finds a voice message's stored duration, when there is no view model at all,
 * and how two models compare. Tasks are built as a bare map of durations, which is the one thing
 * the function reads from them.
 */
import { describe, expect, it } from "vitest";
import { MessageAttachment } from "../payloads/attachments/message-attachment";
import { voiceDurationViewModel } from "./voice-duration-view-model";

const voice = MessageAttachment.fromJson({ id: "up-1", filename: "v.m4a", type: "file" });
const task = (entries: [string, number][]) => ({ voiceDurations: new Map(entries) });

describe("voiceDurationViewModel", () => {
  it.each([
    ["the id without a local file", voice, [["up-1", 3000]], 3000],
    [
      "the local file when there is one",
      voice.copyWith({ localFile: "/tmp/v.m4a" }),
      [
        ["/tmp/v.m4a", 4000],
        ["up-1", 1],
      ],
      4000,
    ],
    ["nothing without a stored duration", voice, [], undefined],
  ] as const)("keys the duration by %s", (_, attachment, entries, expected) => {
    expect(voiceDurationViewModel(task([...entries] as [string, number][]), attachment)?.durationMs).toBe(expected);
  });

  it("gives nothing for a task the store does not hold", () => {
    expect(voiceDurationViewModel(undefined, voice)).toBeUndefined();
  });

  // Equality ignores the value, so 1000 and 9000 compare as equal; only going from no model to a
  // model is a change.
  it("treats any two durations as equal, so only the first one rebuilds the view", () => {
    const a = voiceDurationViewModel(task([["up-1", 1000]]), voice);
    const b = voiceDurationViewModel(task([["up-1", 9000]]), voice);
    expect(a?.equals(b)).toBe(true);
  });
});
