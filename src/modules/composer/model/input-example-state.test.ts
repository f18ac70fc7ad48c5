/*
 * Checks which hint area inputExampleStateOf picks under the composer, then the value equality of
 * the input field's view model. Both halves build small stores whose sessions come from the helper
 * `local`, so a row differs from its neighbours only in text, feature or origin. Results are
 * compared through InputExampleState.text, which lets a failing row print a readable state.
 */
import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ExtraFeature } from "../../../events/protocol";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { InputExampleState, inputExampleStateOf } from "./input-example-state";
import { inputFieldVMOf } from "./input-field-view-model";

const m = ExtraFeature.m;

/**
 * The session has to be local, because a session with another creation status reads as hide before
 * its text or feature is looked at.
 */
function local(text: string, extraFeature?: (typeof m)[keyof typeof m], inputFrom: InputFrom = InputFrom.userInput) {
  return session("t1", {
    creationStatus: SessionCreationStatus.local,
    inputState: SessionInputState.create({
      text: textEditingValueOf(text),
      extraFeature: extraFeature as never,
      inputFrom,
    }),
  });
}

describe("inputExampleStateOf", () => {
  // The setting stub answers true for one key only, so the closed row also proves that the plain
  // get-started key is the one asked for when the promo is off.
  const shown = (tasks: ReturnType<typeof session>[], closed = false) =>
    InputExampleState.text(
      inputExampleStateOf(
        storeWith(tasks).state,
        "t1",
        (key) => closed && key === AppConfigKey.getStartedToolListClosed_02_04,
      ),
    );

  // Image and video differ on purpose: "a cat" with image still shows the example, while "a clip"
  // with video falls back to the tools. Typed text stops counting once the origin is
  // examplePrompt, so "x" with video shows the example again.
  it.each([
    ["an unknown task", [], false, "InputExampleState.hide()"],
    ["a task the server made", [session("t1")], false, "InputExampleState.hide()"],
    ["a new task, nothing typed", [local("")], false, "InputExampleState.showTool()"],
    ["a new task after the tools were closed", [local("")], true, "InputExampleState.hide()"],
    [
      "image while typing",
      [local("a cat", m.image)],
      false,
      "InputExampleState.showExample(createType: ChatEventExtraFeature.image)",
    ],
    [
      "video with no text",
      [local("", m.video)],
      false,
      "InputExampleState.showExample(createType: ChatEventExtraFeature.video)",
    ],
    ["video once text is typed", [local("a clip", m.video)], false, "InputExampleState.showTool()"],
    ["slides", [local("", m.slides)], false, "InputExampleState.hide()"],
    ["chat mode", [local("", m.chatMode)], false, "InputExampleState.hide()"],
    ["make-your-version", [local("", m.video, InputFrom.makeYourVersion)], false, "InputExampleState.hide()"],
    [
      "an example prompt with a feature",
      [local("x", m.video, InputFrom.examplePrompt)],
      false,
      "InputExampleState.showExample(createType: ChatEventExtraFeature.video)",
    ],
  ])("%s", (_, tasks, closed, expected) => {
    expect(shown(tasks, closed)).toBe(expected);
  });
});

describe("InputFieldVM", () => {
  it("is equal for equal input and skills, and differs when the text does", () => {
    // Two separate stores are built from the same text, so equality here cannot come from a shared
    // object.
    const a = inputFieldVMOf(storeWith([local("x")]).state, "t1");
    const b = inputFieldVMOf(storeWith([local("x")]).state, "t1");
    const c = inputFieldVMOf(storeWith([local("y")]).state, "t1");
    // The last entry reads a store without sessions: the lookup of "t1" finds nothing and the view
    // model still gets built, with no input state.
    expect([a.equals(b), a.equals(c), inputFieldVMOf(storeWith([]).state, "t1").inputState]).toEqual([
      true,
      false,
      undefined,
    ]);
    expect(a.toString().startsWith("InputFieldVM(inputState: ")).toBe(true);
  });
});
