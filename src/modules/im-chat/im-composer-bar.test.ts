/*
 * Checks the counter length and draft text that imComposerBarModel derives from store state,
 * calling it as a plain function with no component rendered.
 */
import { describe, expect, it } from "vitest";
import { session, storeWith } from "../../session/store/send/send-test-kit";
import { SessionInputState } from "../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import { imComposerBarModel } from "./im-composer-bar";

describe("the messaging bar's model", () => {
  // A line break counts as one character, so "a\nb" gives 3.
  it.each<[string, string | undefined, number]>([
    ["no input state", undefined, 0],
    ["an empty text", "", 0],
    ["a plain text", "hello", 5],
    ["a text over two lines", "a\nb", 3],
  ])("%s counts %s characters", (_name, text, length) => {
    // An undefined text builds a session without any input state, a separate path from an input
    // state whose text is empty; both must end in 0.
    const inputState = text === undefined ? undefined : SessionInputState.create({ text: textEditingValueOf(text) });
    const store = storeWith([session("t1", inputState === undefined ? {} : { inputState })]);
    const model = imComposerBarModel(store.state, "t1");
    expect([model.textLength, model.text]).toEqual([length, text ?? ""]);
  });

  it("a task the store lacks counts 0", () => {
    expect(imComposerBarModel(storeWith([]).state, "gone").textLength).toBe(0);
  });
});
