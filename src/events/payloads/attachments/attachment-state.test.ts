/*
 * Fixes the stored JSON form of a picked file and of its upload state, and what reading does with
 * absent or damaged values. One file record serves both groups, alone in the first and nested as
 * `fileInfo` in the second. Values go out to JSON and back, defaults are checked where a key may
 * be missing, and damaged input has to throw. The extra needs checks of its own because it is
 * compared by identity, not by content.
 */
import { describe, expect, it } from "vitest";
import { AttachmentFileInfo } from "./attachment-file-info";
import { AttachmentExtra } from "./attachment-records";
import { AttachmentState } from "./attachment-state";
import { AttachmentStatus } from "./attachment-status";
import { AttachmentType } from "./attachment-type";

/**
 * Each field set here differs from its default (2048 against 0, image against file), so a field
 * lost in the round trip shows up. `sourceUri` stays out to show how an absent value is written.
 */
const picked = AttachmentFileInfo.create({
  fileId: "f1",
  filename: "a.png",
  fileMimetype: "image/png",
  attachmentType: AttachmentType.image,
  fileSize: 2048,
  filePath: "/cache/a.png",
});

describe("AttachmentFileInfo", () => {
  it("writes all seven keys, absent ones as null, and reads them back", () => {
    const json = picked.toJson();
    // Comparing the text rather than the object pins the key order as well.
    expect(JSON.stringify(json)).toBe(
      '{"fileId":"f1","filename":"a.png","fileMimetype":"image/png","attachmentType":"image","fileSize":2048,"filePath":"/cache/a.png","sourceUri":null}',
    );
    expect(AttachmentFileInfo.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(picked);
  });

  // The rows come from the enum itself, so a new member is tested without an edit here. The wire
  // text can differ from the member's name, as "canvas_edits" does for canvasEdits.
  it.each(AttachmentType.values.map((t) => [t.wire, t]))("reads the type %s", (wire, member) => {
    expect(AttachmentFileInfo.fromJson({ fileId: "f", attachmentType: wire }).attachmentType).toBe(member);
  });

  it("reads a missing size as 0", () => {
    expect(AttachmentFileInfo.fromJson({ fileId: "f", attachmentType: "file" }).fileSize).toBe(0);
  });

  // The first two rows throw although the field has a default: the wrapped reader rejects a
  // missing or null type before the default could apply. The default still serves `create`.
  it.each([
    ["no type", { fileId: "f" }],
    ["a null type", { fileId: "f", attachmentType: null }],
    ["an unknown type", { fileId: "f", attachmentType: "video" }],
    ["a size that is no number", { fileId: "f", attachmentType: "file", fileSize: "2 KB" }],
    ["no file id", { attachmentType: "file" }],
  ])("refuses %s", (_, json) => {
    expect(() => AttachmentFileInfo.fromJson(json)).toThrow();
  });

  // A local path wins: with both addresses present no source copy is needed. An empty path counts
  // as no path, so the third row falls back to the source.
  it.each([
    [{ filePath: "/cache/f" }, true, false],
    [{ filePath: "/cache/f", sourceUri: "content://media/1" }, true, false],
    [{ filePath: "", sourceUri: "content://media/1" }, false, true],
    [{ filePath: "", sourceUri: "" }, false, false],
    [{}, false, false],
  ])("file %j: local path %s, needs a source copy %s", (init, local, copy) => {
    const file = AttachmentFileInfo.create({ fileId: "f", ...init });
    expect([file.hasLocalPath, file.needsSourceCopy]).toEqual([local, copy]);
  });

  it("prints its fields in order", () => {
    expect(picked.toString()).toBe(
      "AttachmentFileInfo(fileId: f1, filename: a.png, fileMimetype: image/png, attachmentType: AttachmentType.image, fileSize: 2048, filePath: /cache/a.png, sourceUri: null)",
    );
  });
});

describe("AttachmentState", () => {
  // The time is built from local parts because it is stored as local text without a zone; the
  // expected text then does not depend on the machine's zone. Month 11 is December.
  const uploaded = AttachmentState.create({
    fileInfo: picked,
    uploadId: "u-1",
    objUrl: "https://bucket.example/put/a.png",
    uploadedUrl: "https://files.example/a.png",
    uploadStatus: AttachmentStatus.uploaded,
    uploadTime: new Date(2026, 11, 21, 10, 0, 0, 5).getTime(),
  });

  it("writes every key, the time as ISO text, and reads back an equal state", () => {
    const text = JSON.stringify(uploaded.toJson());
    expect(text).toBe(
      `{"fileInfo":${JSON.stringify(picked.toJson())},"uploadId":"u-1","objUrl":"https://bucket.example/put/a.png","uploadedUrl":"https://files.example/a.png","uploadStatus":"uploaded","uploadTime":"2026-12-21T10:00:00.005","attachmentExtra":null}`,
    );
    expect(AttachmentState.fromJson(JSON.parse(text))).toEqual(uploaded);
    // `equals` can hold after a round trip only because this state has no extra; an extra read
    // from JSON is a new object and would make the two states unequal.
    expect(AttachmentState.fromJson(JSON.parse(text)).equals(uploaded)).toBe(true);
  });

  it("writes a fresh state's absent values as null", () => {
    expect(AttachmentState.create({ fileInfo: picked }).toJson()).toEqual({
      fileInfo: picked.toJson(),
      uploadId: null,
      objUrl: null,
      uploadedUrl: null,
      uploadStatus: "pending",
      uploadTime: null,
      attachmentExtra: null,
    });
  });

  // Here a missing or null value falls back to the default, unlike the file's type, which must be
  // present.
  it.each([
    ["missing", {}],
    ["null", { uploadStatus: null }],
  ])("reads a %s status as pending", (_, own) => {
    const json = { fileInfo: picked.toJson(), ...own };
    expect(AttachmentState.fromJson(json).uploadStatus).toBe(AttachmentStatus.pending);
  });

  // The fallback to pending covers absence only: a status text outside the enum, such as "done",
  // is refused. "soon" fails in the date-time parser.
  it.each([
    ["no file info", { uploadStatus: "uploaded" }],
    ["the status done", { fileInfo: picked.toJson(), uploadStatus: "done" }],
    ["a time that is no date", { fileInfo: picked.toJson(), uploadTime: "soon" }],
  ])("refuses %s", (_, json) => {
    expect(() => AttachmentState.fromJson(json)).toThrow();
  });

  it("compares its extra by identity and keeps it through a status change", () => {
    const extra = AttachmentExtra.fromJson({ type: "canvas_mark", imageShapeId: "shape-1" });
    const marked = AttachmentState.create({ fileInfo: picked, attachmentExtra: extra });
    // The twin's extra has the same content but is another object, which is enough to make the
    // states unequal.
    const twin = AttachmentState.create({
      fileInfo: picked,
      attachmentExtra: AttachmentExtra.fromJson(extra.toJson()),
    });
    const failed = marked.copyWith({ uploadStatus: AttachmentStatus.failed });
    expect([
      marked.equals(AttachmentState.create({ fileInfo: picked, attachmentExtra: extra })),
      marked.equals(twin),
    ]).toEqual([true, false]);
    // `toBe` asks for the very same object: a copy made during the status change would count as a
    // different extra.
    expect(failed.attachmentExtra).toBe(extra);
    // Reading creates a new extra, so only its JSON can be compared here.
    expect(AttachmentState.fromJson(marked.toJson()).attachmentExtra?.toJson()).toEqual(extra.toJson());
  });

  it("prints from its file info on", () => {
    expect(AttachmentState.create({ fileInfo: picked }).toString()).toMatch(
      /^AttachmentState\(fileInfo: AttachmentFileInfo\(fileId: f1, .*\), uploadId: null, objUrl: null, uploadedUrl: null, uploadStatus: AttachmentStatus\.pending, uploadTime: null, attachmentExtra: null\)$/,
    );
  });
});
