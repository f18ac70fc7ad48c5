/*
 * Pins the composer's input state and the option types it draws on. The first group covers
 * defaults, printed form, attachment order and equality of SessionInputState. The second fixes the
 * members and wire texts of the enumerations, then checks how a slide template is recognised as
 * image mode.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { ExtraFeature } from "../../../events/protocol";
import { SlideTemplateSchema } from "../../../proto/gen/session/v1/search_template_mail_pb";
import { InputFrom } from "./input-from";
import { SessionInputSlideConfig } from "./session-input-slide-config";
import { SessionInputState } from "./session-input-state";
import { TextAffinity } from "./text-editing-value";

describe("SessionInputState", () => {
  it("starts with an empty text, the cursor nowhere, no attachments and user input", () => {
    const s = SessionInputState.create();
    // Offsets of -1 in the selection and the composing range mean that neither points into the
    // text, which differs from a cursor at 0.
    expect([
      s.text.text,
      s.text.selection.baseOffset,
      s.text.selection.extentOffset,
      s.text.selection.affinity,
      [s.text.composing.start, s.text.composing.end],
      s.attachments.size,
      s.inputFrom,
      s.isRecording,
      s.transcribeError,
    ]).toEqual(["", -1, -1, TextAffinity.downstream, [-1, -1], 0, InputFrom.userInput, false, false]);
  });

  it("prints its fields in order, starting with the text", () => {
    // Anchored at the start only, with a wildcard after the first offset, so it fixes the leading
    // text and the order of inputFrom and extraFeature. An unset feature prints as null.
    expect(SessionInputState.create().toString()).toMatch(
      /^SessionInputState\(text: TextEditingValue\(text: , selection: TextSelection\(baseOffset: -1, .*, inputFrom: InputFrom\.userInput, extraFeature: null, /,
    );
  });

  it("keeps attachments in the order they were added", () => {
    // The ids are added as "b" then "a", so sorting by key would fail the test. Copying with an
    // unrelated change shows that the order survives a copy too.
    const s = SessionInputState.create({
      attachments: new Map(
        ["b", "a"].map((fileId) => [
          fileId,
          AttachmentState.create({ fileInfo: AttachmentFileInfo.create({ fileId }) }),
        ]),
      ),
    });
    expect([...s.copyWith({ isRecording: false }).attachments.keys()]).toEqual(["b", "a"]);
  });

  it("holds the chosen feature as its member, chatMode included", () => {
    const s = SessionInputState.create({ extraFeature: ExtraFeature.m.chatMode });
    // The printed type name is ChatEventExtraFeature, not the name used in code. The second check
    // compares two states built separately, so equality goes by value.
    expect([
      s.extraFeature?.toString(),
      s.equals(SessionInputState.create({ extraFeature: ExtraFeature.m.chatMode })),
    ]).toEqual(["ChatEventExtraFeature.chatMode", true]);
  });
});

describe("composer options", () => {
  it("names where the text came from, in order, each with its wire text", () => {
    // The wire texts are spelled out because they go into the message's extra data: renaming a
    // member leaves them alone, while editing one changes what is sent.
    expect(InputFrom.values.map((m) => [String(m), m.wire])).toEqual([
      ["InputFrom.makeYourVersion", "make-your-version"],
      ["InputFrom.spaceGuide", "space-deployment-guide"],
      ["InputFrom.afterRecharge", "after-credit-recharge"],
      ["InputFrom.tryWhenError", "try-when-sys-error"],
      ["InputFrom.examplePrompt", "homepage-example-prompt"],
      ["InputFrom.userInput", "user-input"],
    ]);
  });

  it("keeps the image models in their order, each with its wire name", () => {
    expect(ImageGenerateModel.values.map((m) => m.wire)).toEqual(["nano-banana", "nano-banana-2", "gpt-image"]);
  });

  it("prints an image model as its enumeration member", () => {
    // Printing gives the member name, not the wire name "nano-banana-2".
    expect(String(ImageGenerateModel.nanoBanana2)).toBe("ImageGenerateModel.nanoBanana2");
  });

  it.each([
    ["image", true],
    ["text", false],
    [undefined, false],
  ])("a template of generate mode %s is an image-mode template: %s", (mode, expected) => {
    // Only the exact text "image" counts; an unset mode compares as undefined and gives false.
    const template = create(SlideTemplateSchema, { slidesGenerateMode: mode });
    expect(SessionInputSlideConfig.create({ template }).isImageModeTemplate).toBe(expected);
  });
});
