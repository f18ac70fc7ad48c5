import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import { AttachmentFileInfo } from "../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../events/payloads/attachments/attachment-state";
import { session, storeWith } from "../../session/store/send/send-test-kit";
import { SessionInputState } from "../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import { putPromptInComposer } from "./skill-chat";

describe("putPromptInComposer", () => {
  beforeEach(() => serviceLocator.reset());
  afterEach(() => serviceLocator.reset());

  const file = AttachmentState.create({ fileInfo: AttachmentFileInfo.create({ fileId: "f1", filename: "a.txt" }) });

  it.each([
    ["an empty composer", SessionInputState.create()],
    [
      "one holding text and a file",
      SessionInputState.create({ text: textEditingValueOf("old words"), attachments: new Map([["f1", file]]) }),
    ],
  ])("replaces %s with the prompt alone, without a selection", (_name, inputState) => {
    const store = storeWith([session("local", { inputState })]);
    const prompt = "Try the /slides skill ";
    putPromptInComposer(store, "local", prompt);
    const input = store.state.sessionState("local")?.inputState;
    expect([
      input?.text.text,
      input?.text.selection.baseOffset,
      input?.text.selection.extentOffset,
      input?.text.composing.start,
      input?.attachments.size,
    ]).toEqual([prompt, -1, -1, -1, 0]);
  });

  it("leaves a task the store does not hold absent", () => {
    const store = storeWith([]);
    putPromptInComposer(store, "local", "Try /pdf ");
    expect(store.state.sessionState("local")).toBeUndefined();
  });
});
