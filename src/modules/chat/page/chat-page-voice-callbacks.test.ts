/*
 * Checks what each voice callback does to a task's composer input. The store is seeded with one
 * task in the middle of a recording, the callback is called, and the SessionInputUpdateAction it
 * dispatched is found among the recorded actions. Its updater is then run by hand on the task's
 * input, so the assertions read what the updater returns, not what the store holds.
 */
import { describe, expect, it } from "vitest";
import { taskWith } from "../../../session/store/chat-list/chat-list-test-kit";
import { SessionInputUpdateAction } from "../../../session/store/composer/session-input-update-action";
import { TextEditingValue } from "../../../session/store/sub-states/text-editing-value";
import { storeWith } from "./chat-page-test-kit";
import { chatPageVoiceCallbacks } from "./chat-page-voice-callbacks";

function afterVoice(text: string, call: (c: ReturnType<typeof chatPageVoiceCallbacks>) => void) {
  const task = taskWith([]);
  const w = storeWith([
    task.copyWith({
      inputState: task.inputState.copyWith({
        text: TextEditingValue.create({ text }),
        isRecording: true,
        transcribedText: "partial",
        pendingAudioPath: "/tmp/a.wav",
      }),
    }),
  ]);
  call(chatPageVoiceCallbacks(w.store, "t1"));
  const action = w.dispatched.find((a): a is SessionInputUpdateAction => a instanceof SessionInputUpdateAction);
  const input = w.store.state.sessionState("t1")?.inputState;
  // Throwing here also narrows both types, and a callback that dispatched nothing fails with its
  // own message, not as a wrong value in a later comparison.
  if (action === undefined || input === undefined) throw new Error("no composer update");
  const after = action.updater(input);
  if (after === undefined) throw new Error("the update changed nothing");
  return after;
}

describe("voice results in the composer", () => {
  it.each([
    ["into an empty field", "", "hello"],
    ["after earlier text, with a blank", "Plan a trip", "Plan a trip hello"],
  ])("a transcript %s", (_name, before, after) => {
    const input = afterVoice(before, (c) => c.onTranscribed("hello"));
    // Both offsets equal the text length, which is a collapsed caret at the end: "Plan a trip
    // hello" has 17 characters, so 17 and 17.
    expect([input.text.text, input.text.selection.baseOffset, input.text.selection.extentOffset]).toEqual([
      after,
      after.length,
      after.length,
    ]);
  });

  it.each([
    ["a transcript", (c: ReturnType<typeof chatPageVoiceCallbacks>) => c.onTranscribed("x")],
    ["a transcription error", (c: ReturnType<typeof chatPageVoiceCallbacks>) => c.onTranscribeError(true)],
    ["a loading text", (c: ReturnType<typeof chatPageVoiceCallbacks>) => c.onLoadingText("Transcribing")],
  ])("%s ends the recording state", (_name, call) => {
    // The input starts with all three recording fields set, so the expected values can come only
    // from the callback's update.
    const input = afterVoice("", call);
    expect([input.isRecording, input.transcribedText, input.pendingAudioPath]).toEqual([false, undefined, undefined]);
  });
});
