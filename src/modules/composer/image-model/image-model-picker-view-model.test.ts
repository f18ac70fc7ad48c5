/*
 * Covers the picker's logic without rendering: which model a task shows, which picks lead to an
 * action, and which models the sheet lists.
 */
import { describe, expect, it } from "vitest";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { en as english } from "../../../l10n/tables/en";
import { SessionActionSetImageModel } from "../../../session/store/composer/session-action-set-image-model";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionInputImageStyleConfig } from "../../../session/store/sub-states/session-input-image-style-config";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { imageModelChoiceAction, imageModelPickerModelOf } from "./image-model-picker-view-model";
import { imageModelLabel, imageModelSheetModels } from "./image-model-presentation";

const M = ImageGenerateModel;

describe("image model picker", () => {
  // "plain" carries no image style and "missing" is not in the store at all, so both fall back to
  // the default model; only "chosen" holds a model of its own.
  const store = storeWith([
    session("plain"),
    session("chosen", {
      inputState: SessionInputState.create({
        imageStyleConfig: SessionInputImageStyleConfig.create({ model: M.nanoBananaPro }),
      }),
    }),
  ]);

  it.each([
    ["a task without a model", "plain", "GPT Images 2.0"],
    ["an unknown task", "missing", "GPT Images 2.0"],
    ["a task with its model", "chosen", "Nano Banana Pro"],
  ])("%s shows %s", (_name, sessionId, label) => {
    expect(imageModelLabel(imageModelPickerModelOf(store.state, sessionId), english.texts)).toBe(label);
  });

  it.each([
    ["dismissed", undefined, undefined],
    ["the current model again", M.gptImage, undefined],
    ["another model", M.nanoBanana2, M.nanoBanana2],
  ])("a pick that is %s dispatches %s", (_name, picked, expected) => {
    // The current model is fixed to gptImage, so picking it again gives undefined, just like a
    // dismissal.
    const action = imageModelChoiceAction("plain", M.gptImage, picked);
    // Unwraps the model from an action and passes undefined through, so one expectation covers
    // both outcomes.
    expect(action instanceof SessionActionSetImageModel ? action.model : action).toBe(expected);
  });

  it.each([
    [true, ["nano-banana", "gpt-image"]],
    [false, ["nano-banana", "nano-banana-2", "gpt-image"]],
  ])("hiding the second model %s lists %j", (hide, wires) => {
    // Compares the wire names in order, so a reordered sheet fails too; hiding removes
    // nano-banana-2 and keeps the rest in place.
    expect(imageModelSheetModels(hide).map((m) => m.wire)).toEqual(wires);
  });
});
