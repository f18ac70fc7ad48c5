/*
 * Runs the greeting rule against small stores, without rendering. The cases vary the task's
 * creation status, its feature, the typed text and where it came from, and whether the get-started
 * list counts as closed.
 */
import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ExtraFeature } from "../../../events/protocol";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { showsComposerGreeting } from "./greeting-rule";

type InputInit = Parameters<typeof SessionInputState.create>[0];
const local = { creationStatus: SessionCreationStatus.local };

/**
 * The stubbed setting answers true for the tool-list key alone, so the cases that expect true
 * because the list is closed also prove that the rule asked for that key and not the promotion's.
 */
function shows(init: Partial<Parameters<typeof session>[1]>, input: Partial<InputInit>, closed: boolean): boolean {
  const store = storeWith([session("t1", { ...init, inputState: SessionInputState.create(input) })]);
  return showsComposerGreeting(store.state, "t1", (k) => closed && k === AppConfigKey.getStartedToolListClosed_02_04);
}

describe("showsComposerGreeting", () => {
  // The two video rows differ only in inputFrom: typed "hi" goes on to the closed setting and
  // gives true, while the same text from an example prompt gives false even though the list is
  // closed.
  it.each([
    ["a task on the server", {}, {}, false, true],
    ["a new task with slides, whatever the settings", local, { extraFeature: ExtraFeature.m.slides }, true, false],
    ["a new task without a feature, get-started list open", local, {}, false, false],
    ["a new task without a feature, list closed", local, {}, true, true],
    [
      "typed text with a feature, list closed",
      local,
      { extraFeature: ExtraFeature.m.video, text: textEditingValueOf("hi") },
      true,
      true,
    ],
    [
      "an example prompt with a feature",
      local,
      { extraFeature: ExtraFeature.m.video, text: textEditingValueOf("hi"), inputFrom: InputFrom.examplePrompt },
      true,
      false,
    ],
    ["a feature with no text", local, { extraFeature: ExtraFeature.m.webpage }, true, false],
  ])("%s", (_name, init, input, closed, shown) => {
    expect(shows(init, input, closed)).toBe(shown);
  });

  // The setting stub says false, yet the result is true, because a missing task returns before any
  // setting is read.
  it("an unknown task shows it", () => {
    expect(showsComposerGreeting(storeWith([]).state, "none", () => false)).toBe(true);
  });
});
