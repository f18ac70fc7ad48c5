/*
 * Checks that putting a prompt in a session's composer replaces what was there and leaves the
 * caret ready for typing. The store is built with one local session, the function dispatches
 * synchronously, and the result is read straight back from that session's input state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import { AttachmentFileInfo } from "../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../events/payloads/attachments/attachment-state";
import { session, storeWith } from "../../session/store/send/send-test-kit";
import { SessionInputState } from "../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import { putPromptInComposer } from "./skill-chat";

describe("putPromptInComposer", () => {
  // The service locator is shared by the whole module, so it is cleared on both sides of each case
  // and no registration carries over.
  beforeEach(() => serviceLocator.reset());
  afterEach(() => serviceLocator.reset());

  const file = AttachmentState.create({ fileInfo: AttachmentFileInfo.create({ fileId: "f1", filename: "a.txt" }) });

  it.each([
    ["an empty composer", SessionInputState.create()],
    [
      "one holding text and a file",
      SessionInputState.create({ text: textEditingValueOf("old words"), attachments: new Map([["f1", file]]) }),
    ],
  ])("replaces %s with the prompt, the caret after its last character", (_name, inputState) => {
    const store = storeWith([session("local", { inputState })]);
    // The trailing space counts as part of the prompt. The text is 22 characters long, so both
    // ends of the selection must be 22: a bare caret with nothing selected.
    const prompt = "Try the /slides skill ";
    putPromptInComposer(store, "local", prompt);
    const input = store.state.sessionState("local")?.inputState;
    // The last value is the attachment count. In the second case it starts at one, so zero shows
    // that the old file went together with the old words.
    expect([
      input?.text.text,
      input?.text.selection.baseOffset,
      input?.text.selection.extentOffset,
      input?.attachments.size,
    ]).toEqual([prompt, prompt.length, prompt.length, 0]);
  });
});
