/*
 * Checks that inserting the Skills command appends a slash to the session's existing text and
 * clears what an earlier recording left in the input state.
 */
import { describe, expect, it, vi } from "vitest";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { TextEditingValue } from "../../../session/store/sub-states/text-editing-value";
import { insertSkillsCommand } from "./open-input-settings";

describe("the tools sheet's Skills command", () => {
  it("puts the command in as typed text and drops what a recording left", async () => {
    // The session starts with a recording in progress and a failed one's leftovers, so each
    // cleared field below had a value to lose.
    const store = storeWith([
      session("t1", {
        inputState: SessionInputState.create({
          text: TextEditingValue.create({ text: "Plan" }),
          isRecording: true,
          transcribedText: "partial",
          pendingAudioPath: "/tmp/failed.wav",
          transcribeError: true,
        }),
      }),
    ]);
    insertSkillsCommand(store, "t1");
    const input = () => store.state.sessionState("t1")?.inputState;
    // Polls, since the text may change after the call has returned.
    await vi.waitFor(() => expect(input()?.text.text).toBe("Plan /"));
    // The error flag is expected to stay true although the audio path is gone.
    expect(input()).toMatchObject({
      isRecording: false,
      transcribedText: undefined,
      pendingAudioPath: undefined,
      transcribeError: true,
      inputFrom: InputFrom.userInput,
    });
  });
});
