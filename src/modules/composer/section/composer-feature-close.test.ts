/*
 * Pins down which parts of the composer state closing a feature clears and which it leaves alone.
 * One state is filled in, passed once through the close action's updater, and the two tests read
 * the same result, one for the cleared fields and one for the kept ones.
 */
import { describe, expect, it } from "vitest";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { ExtraFeature } from "../../../events/protocol";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { SessionInputImageStyleConfig } from "../../../session/store/sub-states/session-input-image-style-config";
import { SessionInputSlideConfig } from "../../../session/store/sub-states/session-input-slide-config";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { TextEditingValue } from "../../../session/store/sub-states/text-editing-value";
import { ComposerFeatureCloseAction } from "./composer-feature-section";

describe("closing the chosen feature", () => {
  // Each field gets a value that differs from its cleared form; a field left undefined here could
  // not show whether the action cleared it or kept it.
  const before = SessionInputState.create({
    text: TextEditingValue.create({ text: "draw a cat" }),
    extraFeature: ExtraFeature.m.slides,
    isRecording: true,
    loadingText: "Transcribing",
    transcribedText: "a pending transcript",
    pendingAudioPath: "tmp/voice_input_1.wav",
    transcribeError: true,
    inputFrom: InputFrom.makeYourVersion,
    slideConfig: SessionInputSlideConfig.create({ isSlidesAdvancedImageEnabled: true }),
    imageStyleConfig: SessionInputImageStyleConfig.create({ model: ImageGenerateModel.gptImage }),
  });
  // The updater is called directly, so no store or dispatch is involved. It may return undefined,
  // hence the optional reads from here on.
  const after = new ComposerFeatureCloseAction("t1").updater(
    testSessionState({ sessionId: "t1", inputState: before }),
  )?.inputState;

  it("drops the feature, the recording flag and a pending transcription's text and audio", () => {
    // Without this check a missing result would pass for three of the four values below, as the
    // optional reads would give undefined too.
    expect(after).toBeDefined();
    expect([after?.extraFeature, after?.isRecording, after?.transcribedText, after?.pendingAudioPath]).toEqual([
      undefined,
      false,
      undefined,
      undefined,
    ]);
  });

  it("keeps the text, the loading and error flags, the origin and the slide and image options", () => {
    expect(after?.text.text).toBe("draw a cat");
    // These outlive the close although the transcript and audio they accompany are gone, because
    // the action does not name them in its copy.
    expect([after?.loadingText, after?.transcribeError, after?.inputFrom]).toEqual([
      "Transcribing",
      true,
      InputFrom.makeYourVersion,
    ]);
    expect(after?.slideConfig?.isSlidesAdvancedImageEnabled).toBe(true);
    expect(after?.imageStyleConfig?.model).toBe(ImageGenerateModel.gptImage);
  });
});
