/*
 * Runs the three picker entries against fake dependencies and checks what reaches addAttachments
 * and what is logged. world builds a setting in which every step succeeds; a test overrides just
 * the dependency it wants to fail. Log records are caught through a listener that is added before
 * and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogLevel } from "../../../base/logger/log-level";
import type { LogRecord } from "../../../base/logger/log-line";
import { addLogListener, removeLogListener } from "../../../base/logger/log-listeners";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import { type AttachmentPickerDeps, attachmentPickerActions } from "./attachment-picker-actions";

/**
 * One name serves as id, file name and end of the path, which lets the tests compare plain names.
 */
const picked = (name: string) =>
  AttachmentFileInfo.create({
    fileId: name,
    filename: name,
    fileMimetype: "image/jpeg",
    attachmentType: AttachmentType.image,
    fileSize: 1,
    filePath: `/cache/${name}`,
  });

function world(over: Partial<AttachmentPickerDeps> = {}) {
  const added: AttachmentFileInfo[][] = [];
  const deps: AttachmentPickerDeps = {
    addAttachments: (files) => {
      // Stores one entry per call, so the tests can tell one batch of two files from two batches
      // of one.
      added.push([...files]);
      return true;
    },
    pickFilesFromStorage: async () => [picked("notes.txt")],
    pickMediaFromGallery: async () => [picked("a.jpg"), picked("b.mp4")],
    // The made-up extension is meant to find no MIME type, which leads the camera entry to its
    // fallback.
    takePhoto: async () => "/docs/IMG_1.heicx",
    ensureCameraPermission: async () => true,
    fileSize: async () => 42,
    // Uses the real lookup, not a stub, so the fallback is tested against the actual table.
    mimeTypeOf: (path) => lookupMimeType(path),
    newId: () => "id1",
    isMounted: () => true,
    ...over,
  };
  return { actions: attachmentPickerActions(deps), added };
}

describe("the plus menu's pickers", () => {
  const lines: string[] = [];
  // The listener hears other tags too; filtering on this one keeps unrelated log lines out of the
  // comparison.
  const listen = (r: LogRecord) => {
    if (r.tag === "AttachmentPicker") lines.push(`${LogLevel[r.level]} ${r.message}`);
  };
  beforeEach(() => {
    // The array is shared by all tests of this block, so it is emptied in place before each.
    lines.length = 0;
    addLogListener(listen);
  });
  afterEach(() => removeLogListener(listen));

  it("a camera photo of an unknown extension goes in as a PNG image, logged at debug", async () => {
    const { actions, added } = world();
    await actions.camera();
    expect(added).toHaveLength(1);
    // Falls back to an empty array when nothing was added, so the comparison below fails with
    // readable values instead of a thrown error.
    const [info] = added[0] ?? [];
    expect([
      info?.fileId,
      info?.filename,
      info?.fileMimetype,
      info?.attachmentType,
      info?.fileSize,
      info?.filePath,
    ]).toEqual(["id1", "IMG_1.heicx", "image/png", AttachmentType.image, 42, "/docs/IMG_1.heicx"]);
    expect(lines).toEqual([`${LogLevel[LogLevel.debug]} picked photo: /docs/IMG_1.heicx`]);
  });

  it("the gallery's pick goes in whole, its list logged at debug; files go in unlogged", async () => {
    const { actions, added } = world();
    await actions.photos();
    await actions.files();
    expect(added.map((files) => files.map((f) => f.filename))).toEqual([["a.jpg", "b.mp4"], ["notes.txt"]]);
    // One line for two picks: the gallery logs its names, joined with a comma, while the file
    // entry leaves no record.
    expect(lines).toEqual([`${LogLevel[LogLevel.debug]} picked media: a.jpg, b.mp4`]);
  });

  // Simulates a page that is already gone when the pick ends; the pickers themselves still
  // succeed.
  const gone = { isMounted: () => false };
  it.each<[string, keyof ReturnType<typeof attachmentPickerActions>, Partial<AttachmentPickerDeps>]>([
    ["a refused camera", "camera", { ensureCameraPermission: async () => false }],
    ["a cancelled camera", "camera", { takePhoto: async () => undefined }],
    ["an empty gallery pick", "photos", { pickMediaFromGallery: async () => [] }],
    ["an empty file pick", "files", { pickFilesFromStorage: async () => [] }],
    ["a camera photo after the page left", "camera", gone],
    ["a gallery pick after the page left", "photos", gone],
    ["a file pick after the page left", "files", gone],
  ])("%s adds nothing", async (_name, entry, over) => {
    // addAttachments must not be called at all: a call with an empty list would leave [[]] in
    // added and fail the test.
    const { actions, added } = world(over);
    await actions[entry]();
    expect(added).toEqual([]);
  });
});
