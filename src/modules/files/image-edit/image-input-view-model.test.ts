import { beforeEach, describe, expect, it } from "vitest";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { AttachmentFileType } from "../../../session/events/protocol/tool-protocol-values";
import { MessageAttachment } from "../../../session/payloads/attachments/message-attachment";
import { type ImageEditSource, ImageInputViewModel } from "./image-input-view-model";
import { ImageMarker } from "./image-marker";

const crop = (n: number) =>
  MessageAttachment.create({
    id: `c${n}`,
    url: `https://cdn.invalid/c${n}.png`,
    filename: `c${n}.png`,
    type: AttachmentFileType.fromJson("image"),
  });
const marker = (label: number, uploaded = true) =>
  ImageMarker.create({
    id: `m${label}`,
    label,
    dx: 0.5,
    dy: 0.5,
    isUploading: false,
    attachment: uploaded ? crop(label) : undefined,
  });

function model() {
  const uploads: string[] = [];
  const toasts: string[] = [];
  const vm = new ImageInputViewModel("s1", SessionTaskAgentMode.max, {
    store: resetAppStoreForTests(),
    files: createMemoryFileStore(),
    uploadCanvasFile: async (_path, name) => {
      if (name === "broken.png") throw new Error("refused");
      uploads.push(name);
      return { objUrl: "", uploadedUrl: `https://cdn.invalid/${name}`, uploadId: `u-${name}`, fileSize: 3 };
    },
    toastError: (m) => toasts.push(m),
    networkErrorText: () => "Network error",
  });
  return { vm, uploads, toasts };
}

function source(
  text: string,
  markers: ImageMarker[],
  origin?: MessageAttachment,
  file = "tmp/photo.png",
): ImageEditSource {
  return {
    imageFile: file,
    sourceAttachment: origin,
    text: text.replaceAll("#", "\uFFFC"),
    markers,
    waitForUploads: async () => {},
    composeMarkedImage: async () => (markers.length > 0 ? new Uint8Array([0xff, 0xd8]) : undefined),
  };
}

/** Each part as "text:<value>" or its attachment type, with the mark's index when it has one. */
const shape = (parts: Awaited<ReturnType<ImageInputViewModel["buildImageEditContents"]>>) =>
  parts.map((p) =>
    p.attachment
      ? `${p.attachment.type.toJson()}${p.attachment.extra?.index !== undefined ? `@${p.attachment.extra.index}` : ""}`
      : `text:${p.value}`,
  );

describe("buildImageEditContents", () => {
  let m: ReturnType<typeof model>;
  beforeEach(() => {
    m = model();
  });

  it.each([
    ["no placeholders: the text, then the origin", "just look", [], ["text:just look", "canvas_origin"]],
    [
      "two chips side by side with nothing between",
      "##",
      [marker(1), marker(2)],
      ["canvas_edits@1", "canvas_edits@2", "canvas_marked_image", "canvas_origin"],
    ],
    [
      "a placeholder beyond the markers stays in the text",
      "a#b#",
      [marker(1)],
      ["text:a", "canvas_edits@1", "text:b\uFFFC", "canvas_marked_image", "canvas_origin"],
    ],
    [
      "a marker without an uploaded crop gives no part but takes its placeholder",
      "#x#",
      [marker(1, false), marker(3)],
      ["text:x", "canvas_edits@3", "canvas_marked_image", "canvas_origin"],
    ],
  ])("%s", async (_name, text, markers, expected) => {
    expect(shape(await m.vm.buildImageEditContents(source(text, markers)))).toEqual(expected);
  });

  it("no markers: no marked image is made or uploaded", async () => {
    await m.vm.buildImageEditContents(source("hi", []));
    expect(m.uploads).toEqual(["photo.png"]);
  });

  it("an origin already uploaded is reused, not uploaded again, and marks point at it", async () => {
    const origin = MessageAttachment.create({
      id: "o1",
      url: "https://cdn.invalid/origin.jpg",
      filename: "origin.jpg",
      type: AttachmentFileType.fromJson("image"),
    });
    const parts = await m.vm.buildImageEditContents(source("#", [marker(1)], origin));
    expect(m.uploads).toEqual(["marked_image.jpg"]);
    expect(parts[0]?.attachment?.extra?.imageScreenshot).toBe("https://cdn.invalid/origin.jpg");
    expect(parts.at(-1)?.attachment?.url).toBe("https://cdn.invalid/origin.jpg");
  });

  it("a failed origin upload leaves it out with a toast; the marks then carry no extra", async () => {
    const parts = await m.vm.buildImageEditContents(source("#", [marker(1)], undefined, "tmp/broken.png"));
    expect(shape(parts)).toEqual(["canvas_edits", "canvas_marked_image"]);
    expect(m.toasts).toEqual(["Network error"]);
  });
});
