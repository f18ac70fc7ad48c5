/*
 * Runs appendTranscriptTo on a real MarkerTextController and compares the text and the caret after
 * it.
 */
import { describe, expect, it } from "vitest";
import { appendTranscriptTo } from "./image-voice-callbacks";
import { collapsedValue, MarkerTextController } from "./marker-text-controller";

describe("appendTranscriptTo", () => {
  it.each([
    ["an empty question takes the transcript alone", "", "what is this", "what is this"],
    ["a question with a chip keeps it and gets a blank before", "look \uFFFC", "and this", "look \uFFFC and this"],
  ])("%s", (_name, before, transcript, after) => {
    const textController = new MarkerTextController(() => {});
    // The caret starts at 0, in front of the text, so an expected caret of after.length shows that
    // the transcript goes to the end.
    textController.value = collapsedValue(before, 0);
    appendTranscriptTo({ textController }, transcript);
    expect([textController.text, textController.value.selection.baseOffset]).toEqual([after, after.length]);
  });
});
