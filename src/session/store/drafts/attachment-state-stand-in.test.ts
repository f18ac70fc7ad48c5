/*
 * Checks the JSON form of an attachment record in both directions, then which local file details
 * make it usable at once. One fully filled record is written, turned into real JSON text and read
 * back, while partial and damaged input shows what reading fills in and what it refuses by
 * throwing.
 */
import { describe, expect, it } from "vitest";
import { AttachmentFileInfo, AttachmentState, AttachmentUploadStatus } from "./attachment-state-stand-in";

describe("AttachmentState JSON", () => {
  it("reads back everything it writes, the upload time as local ISO text", () => {
    const state = AttachmentState.create({
      fileInfo: AttachmentFileInfo.create({
        fileId: "f1",
        filename: "a.png",
        fileMimetype: "image/png",
        attachmentType: "image",
        fileSize: 2048,
        filePath: "/cache/a.png",
      }),
      uploadId: "u-1",
      uploadedUrl: "https://files.example/a.png",
      uploadStatus: AttachmentUploadStatus.uploaded,
      uploadTime: new Date(2026, 11, 21, 10, 0, 0, 5).getTime(),
      attachmentExtra: { width: 640 },
    });
    const json = state.toJson();
    expect(json.uploadStatus).toBe("uploaded");
    // Month 11 in the Date constructor is December, and the 5 ms become ".005"; the text is local
    // time with no zone, so the test passes in every time zone.
    expect(json.uploadTime).toBe("2026-12-21T10:00:00.005");
    expect(AttachmentState.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(state);
  });

  it("reads an absent upload status as pending", () => {
    expect(AttachmentState.fromJson({ fileInfo: { fileId: "f1" } }).uploadStatus).toBe(AttachmentUploadStatus.pending);
  });

  it.each([
    ["no file info", { uploadStatus: "uploaded" }],
    ["an unknown status", { fileInfo: { fileId: "f1" }, uploadStatus: "lost" }],
    ["a time that is no date", { fileInfo: { fileId: "f1" }, uploadTime: "soon" }],
  ])("refuses %s", (_, json) => {
    expect(() => AttachmentState.fromJson(json)).toThrow();
  });

  // A source address alone is no local path, so that file has to be prepared first; a file with a
  // path does not.
  it.each([
    [{ fileId: "f", filePath: "/cache/f" }, true, false],
    [{ fileId: "f", sourceUri: "content://media/1" }, false, true],
    [{ fileId: "f", filePath: "", sourceUri: "" }, false, false],
  ])("file %j: local %s, needs preparing %s", (init, local, preparing) => {
    const file = AttachmentFileInfo.create(init);
    expect(file.hasLocalPath).toBe(local);
    expect(file.needsPreparing).toBe(preparing);
  });
});
