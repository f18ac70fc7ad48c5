/*
 * Checks which way of opening composerAttachmentOpening chooses for a composer file. Each case
 * builds an attachment state from a name, a MIME type, a local path and an uploaded address, and
 * compares the result. Nothing is rendered or uploaded, so the outcome depends on those values and
 * on the order of the function's branches.
 */
import { describe, expect, it } from "vitest";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { composerAttachmentOpening } from "./open-composer-attachment";

/**
 * The attachment type stays `file` even for the image cases, because the function decides by MIME
 * type and not by this field.
 */
const state = (filename: string, mime: string, filePath: string | undefined, uploadedUrl?: string) =>
  AttachmentState.create({
    fileInfo: AttachmentFileInfo.create({
      fileId: "f",
      filename,
      fileMimetype: mime,
      attachmentType: AttachmentType.file,
      fileSize: 1,
      filePath,
    }),
    uploadedUrl,
  });

const word = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";

describe("composerAttachmentOpening", () => {
  // The rows pair a file type with and without its path or address. A CSV with a path but no
  // address gives "none", while a Word file in the same state falls past the office branch and is
  // shared.
  it.each([
    ["an image with a path edits it", state("a.png", "image/png", "/t/a.png"), "imageEdit"],
    ["an image without a path does nothing", state("a.png", "image/png", undefined), "none"],
    [
      "a PDF without a path does nothing, even uploaded",
      state("a.pdf", "application/pdf", undefined, "https://x/a.pdf"),
      "none",
    ],
    [
      "a PDF with a path opens from the file",
      state("a.pdf", "application/pdf", "/t/a.pdf", "https://x/a.pdf"),
      "localPreview",
    ],
    ["a spreadsheet before its upload does nothing", state("a.csv", "text/csv", "/t/a.csv"), "none"],
    [
      "a spreadsheet after its upload opens the web preview",
      state("a.csv", "text/csv", "/t/a.csv", "https://x/a.csv"),
      "preview",
    ],
    ["an uploaded Word file opens its preview", state("a.docx", word, "/t/a.docx", "https://x/a.docx"), "preview"],
    ["a Word file not yet uploaded goes to the share sheet", state("a.docx", word, "/t/a.docx"), "share"],
    ["a ZIP archive goes to the share sheet", state("a.zip", "application/zip", "/t/a.zip"), "share"],
    ["a ZIP without a path does nothing", state("a.zip", "application/zip", undefined), "none"],
  ])("%s", (_name, s, kind) => {
    expect(composerAttachmentOpening(s).kind).toBe(kind);
  });

  // Both sources are present here, so the whole result is compared: the path must be carried and
  // no address may slip in.
  it("reads the local file of a PDF, not its address", () => {
    expect(composerAttachmentOpening(state("a.pdf", "application/pdf", "/t/a.pdf", "https://x/a.pdf"))).toEqual({
      kind: "localPreview",
      filePath: "/t/a.pdf",
      filename: "a.pdf",
    });
  });
});
