/*
 * Checks how an upload state becomes a message attachment, above all which id and address it takes
 * at each stage of the upload. Each case builds a state from one sample file, converts it and
 * compares a flat set of fields.
 */
import { describe, expect, it } from "vitest";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { fromAttachmentState } from "./send-attachments";

const file = (over: Partial<Parameters<typeof AttachmentFileInfo.create>[0]> = {}) =>
  AttachmentFileInfo.create({
    fileId: "f1",
    filename: "plan.pdf",
    filePath: "/data/cache/plan.pdf",
    fileSize: 2048,
    attachmentType: AttachmentType.file,
    ...over,
  });

/**
 * The type is read from the JSON form, so it is compared as the wire value.
 */
const fieldsOf = (state: AttachmentState) => {
  const a = fromAttachmentState(state);
  return {
    id: a.id,
    url: a.url,
    filename: a.filename,
    contentLength: a.contentLength,
    type: (a.toJson() as { type?: unknown }).type,
    localFile: a.localFile,
    isInherited: a.isInherited,
  };
};

describe("fromAttachmentState", () => {
  // The address is the first non-empty one of uploaded address, object address and device path.
  // The first case sets `objUrl` to `o` to show that the uploaded address wins over it.
  it.each([
    [
      "an uploaded file takes the server's id and address",
      AttachmentState.create({
        fileInfo: file(),
        uploadId: "up-1",
        uploadedUrl: "https://files.example/1",
        objUrl: "o",
      }),
      { id: "up-1", url: "https://files.example/1", contentLength: 2048 },
    ],
    [
      "a file not yet uploaded falls back to its object address",
      AttachmentState.create({ fileInfo: file(), objUrl: "https://obj.example/1" }),
      { id: "f1", url: "https://obj.example/1", contentLength: 2048 },
    ],
    [
      "without either it points at the device copy",
      AttachmentState.create({ fileInfo: file() }),
      { id: "f1", url: "/data/cache/plan.pdf", contentLength: 2048 },
    ],
    [
      "a size the picker did not know is passed on as it is",
      AttachmentState.create({ fileInfo: file({ fileSize: -1 }) }),
      { id: "f1", url: "/data/cache/plan.pdf", contentLength: -1 },
    ],
  ])("%s", (_, state, expected) => {
    // The device path stays in `localFile` even after the upload, whichever address was chosen.
    expect(fieldsOf(state)).toEqual({
      filename: "plan.pdf",
      type: AttachmentType.file.wire,
      localFile: "/data/cache/plan.pdf",
      isInherited: false,
      ...expected,
    });
  });
});
