/*
 * Checks the record unions behind a task file and its download: defaults, printed form, equality
 * and membership of a case. The tests compare whole records built through `create` and `copyWith`.
 * What matters most is which fields compare by content and which by identity, since an
 * equal-looking object in the second kind makes two states differ.
 */
import { describe, expect, it } from "vitest";
import { AttachmentDownloadState } from "./attachment-download-state";
import { SessionAttachmentState } from "./session-attachment-state";

describe("SessionAttachmentState", () => {
  // Has no download state, so the default applies, and being a plain object it also serves as a
  // non-member for `is` below.
  const file = { id: "a1", sessionId: "s1", url: "https://files.example/a.pdf", filename: "a.pdf", timestamp: 5 };

  it("starts a file's download at none and prints its case", () => {
    const state = SessionAttachmentState.attachment.create(file);
    expect(state.downloadState).toBeInstanceOf(AttachmentDownloadState.none);
    expect(state.toString()).toMatch(/^SessionAttachmentState\.attachment\(id: a1, sessionId: s1, url: /);
  });

  // The two `emailExtra` literals are separate objects with the same content, and still compare
  // equal. `localFile` is held by reference: sharing `path` gives equality, while a spread copy of
  // it does not.
  it("compares by value, the e-mail data deeply and the device file by identity", () => {
    const a = SessionAttachmentState.attachment.create({ ...file, emailExtra: { subject: "Hi" } });
    expect(a.equals(SessionAttachmentState.attachment.create({ ...file, emailExtra: { subject: "Hi" } }))).toBe(true);
    expect(a.equals(a.copyWith({ shareId: "sh-1" }))).toBe(false);
    const path = { path: "/cache/a.pdf" };
    const withFile = a.copyWith({ localFile: path });
    expect([
      withFile.equals(a.copyWith({ localFile: path })),
      withFile.equals(a.copyWith({ localFile: { ...path } })),
    ]).toEqual([true, false]);
  });

  // `is` goes by how the value was made, not by its fields: the plain `file` object has the
  // required ones and is still refused.
  it("tells its cases apart even with the same fields", () => {
    const link = SessionAttachmentState.link.create({ id: "a1", sessionId: "s1", url: file.url, timestamp: 5 });
    const editor = SessionAttachmentState.textEditorFile.create({ id: "a1", sessionId: "s1", timestamp: 5 });
    expect([link.equals(editor), SessionAttachmentState.is(link), SessionAttachmentState.is(file)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // In the last row the MIME type and the path text agree, but each side has its own `file`
  // object, and that alone makes them differ.
  it.each([
    [
      "two pending states are equal",
      AttachmentDownloadState.pending.create(),
      AttachmentDownloadState.pending.create(),
      true,
    ],
    [
      "pending and downloading differ",
      AttachmentDownloadState.pending.create(),
      AttachmentDownloadState.downloading.create(),
      false,
    ],
    [
      "failures with the same error are equal",
      AttachmentDownloadState.failed.create({ error: "404" }),
      AttachmentDownloadState.failed.create({ error: "404" }),
      true,
    ],
    [
      "downloads of distinct file objects differ",
      AttachmentDownloadState.downloaded.create({ mimeType: "application/pdf", file: { path: "/a" } }),
      AttachmentDownloadState.downloaded.create({ mimeType: "application/pdf", file: { path: "/a" } }),
      false,
    ],
  ])("download states, %s", (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
