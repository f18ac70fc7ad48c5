/*
 * Pins the edges of the composer checks and the attributes built for image-style generation. Two
 * builders, file and composer, make plain input states, and the tables run them through the checks
 * one row at a time. Emptiness and blocking are tested apart, since an empty composer is not a
 * blocked one. The last block turns the attributes into JSON, so it checks the names as they go
 * out rather than the object's fields.
 */
import { describe, expect, it } from "vitest";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { ChatEventFromAttributesConverter } from "../ext-data/chat-event-from-attributes-converter";
import { SessionInputImageStyleConfig } from "../sub-states/session-input-image-style-config";
import { SessionInputState } from "../sub-states/session-input-state";
import { textEditingValueOf } from "../sub-states/text-editing-value";
import { imageStyleAttributes } from "./image-style-attributes";
import { canSend, hasFailedAttachments, isInputEmpty, isSendBlocked } from "./session-input-checks";

/**
 * The status name doubles as the file id, so a composer can hold one file per status; listing the
 * same status twice would leave a single map entry.
 */
const file = (status: AttachmentStatus) =>
  AttachmentState.create({ fileInfo: AttachmentFileInfo.create({ fileId: status.name }), uploadStatus: status });

const composer = (text: string, statuses: AttachmentStatus[] = [], loadingText?: string) =>
  SessionInputState.create({
    text: textEditingValueOf(text),
    attachments: new Map(statuses.map((s) => [s.name, file(s)])),
    loadingText,
  });

describe("composer checks", () => {
  it.each([
    ["no text and no files", composer(""), true],
    ["only spaces", composer("   "), false],
    ["a file and no text", composer("", [AttachmentStatus.uploaded]), false],
  ])("%s: empty is %s", (_, input, empty) => {
    expect(isInputEmpty(input)).toBe(empty);
  });

  // The limit itself still passes: 3000 > 3000 is false and 3001 > 3000 is true. Among the upload
  // statuses only failed blocks; preparing, pending and uploading let the message go.
  it.each([
    ["3000 characters", composer("x".repeat(3000)), false],
    ["3001 characters", composer("x".repeat(3001)), true],
    ["a progress text", composer("short", [], "Transcribing"), true],
    ["a send still being kept", composer("short").copyWith({ isSending: true }), true],
    ["a failed file", composer("hi", [AttachmentStatus.uploaded, AttachmentStatus.failed]), true],
    [
      "files still on their way",
      composer("hi", [AttachmentStatus.preparing, AttachmentStatus.pending, AttachmentStatus.uploading]),
      false,
    ],
    ["nothing at all", composer(""), false],
  ])("%s: blocked is %s", (_, input, blocked) => {
    expect(isSendBlocked(input)).toBe(blocked);
    // Holds for the empty composer too: canSend is true there, so a caller that cares about
    // emptiness has to ask isInputEmpty as well.
    expect(canSend(input)).toBe(!blocked);
  });

  it("tells a failed file apart", () => {
    expect(hasFailedAttachments(composer("", [AttachmentStatus.failed]))).toBe(true);
    expect(hasFailedAttachments(composer("", [AttachmentStatus.uploading]))).toBe(false);
  });
});

describe("imageStyleAttributes", () => {
  it("names the image-style source, the prompt and the model's wire name", () => {
    const attributes = imageStyleAttributes(
      SessionInputImageStyleConfig.create({ model: ImageGenerateModel.nanoBanana2 }),
      "a cat in a hat",
    );
    expect(ChatEventFromAttributesConverter.toJson(attributes)).toEqual({
      fullPrompt: "a cat in a hat",
      model: "nano-banana-2",
      specialExecutorFeature: "image_style",
      from: "image-style",
    });
  });
});
