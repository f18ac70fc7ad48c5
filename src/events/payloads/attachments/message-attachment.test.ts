/*
 * Builds attachments from JSON and compares what their getters derive: names, MIME types,
 * subtitles, icons, identifiers, skill packages, JSON output and equality. The labels come from
 * the current localisation, which the tests here share, so English is loaded before the first test
 * and put back after the one that switches to German. The last table leaves attachments aside and
 * checks equality on four other record types.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { preloadAppLocalizations } from "../../../l10n/lookup";
import { LinkMetaData } from "../links/link-meta-data";
import { TextEditorSkillExtra } from "../tools/small-tool-records";
import { AttachmentExtra, SkillExtra } from "./attachment-records";
import { MessageAttachment } from "./message-attachment";

beforeAll(() => {
  loadLocalizations({ languageCode: "en" });
});

/**
 * Goes through the wrapped reader, so a missing type falls back to the older "filetype" key, then
 * to the empty text.
 */
const read = (json: object) => MessageAttachment.fromJson(json);

describe("MessageAttachment", () => {
  // The title gives way to a mail's subject, and a title that differs from the file name moves the
  // file name into the subtitle. A size appears only when contentLength is above 0: 2048 / 1024
  // gives "2.00 KB". The MIME type comes from the file name alone, so the row with just a URL
  // ending in report.txt stays application/octet-stream. A zip has its own icon but no label of
  // its own, hence "File".
  it.each<[object, string, string, readonly string[], string]>([
    [
      { filename: "trip.pdf", contentLength: 2048, type: "file" },
      "trip.pdf",
      "application/pdf",
      ["PDF", "2.00 KB"],
      "assets/attachment_icon_pdf.svg",
    ],
    [
      { filename: "notes.md", type: "file" },
      "notes.md",
      "text/markdown",
      ["Markdown"],
      "assets/attachment_icon_word.svg",
    ],
    [{ filename: "main.py", type: "file" }, "main.py", "text/x-python", ["Code"], "assets/attachment_icon_code.svg"],
    [
      { filename: "Sheet.XLSX", type: "file" },
      "Sheet.XLSX",
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      ["Excel"],
      "assets/attachment_icon_excl.svg",
    ],
    [{ filename: "a.csv", type: "file" }, "a.csv", "text/csv", ["Excel"], "assets/attachment_icon_excl.svg"],
    [
      { filename: "talk.m4a", type: "voice" },
      "talk.m4a",
      "audio/mp4",
      ["Audio"],
      "assets/audio_attachment_icon_dark.svg",
    ],
    [{ filename: "clip.mp4", type: "file" }, "clip.mp4", "video/mp4", ["Video"], "assets/attachment_icon_video.svg"],
    [{ filename: "pack.zip", type: "file" }, "pack.zip", "application/zip", ["File"], "assets/attachment_icon_zip.svg"],
    [{ filename: "photo.png", type: "image" }, "photo.png", "image/png", ["Image"], "assets/image_place_holder.svg"],
    [
      { filename: "blob", type: "file" },
      "blob",
      "application/octet-stream",
      ["File"],
      "assets/attachment_icon_file.svg",
    ],
    [
      { title: "Q3 deck", filename: "q3.pptx", type: "slides" },
      "Q3 deck",
      "application/vnd.openxmlformats-officedocument.presentationml.presentation",
      ["Slides"],
      "assets/attachment_icon_ppt.svg",
    ],
    [
      { title: "Report", filename: "r.docx", type: "file" },
      "Report",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      ["r.docx"],
      "assets/attachment_icon_word.svg",
    ],
    [
      { title: "Hi", emailExtra: { subject: "", from: "ana@example.test" }, type: "email" },
      "Hi",
      "application/octet-stream",
      ["Email from ana@example.test"],
      "assets/assets_email_icon.svg",
    ],
    [
      { emailExtra: { subject: "Lunch" }, type: "email" },
      "Lunch",
      "application/octet-stream",
      ["Email"],
      "assets/assets_email_icon.svg",
    ],
    [
      { filename: "", title: "", type: "file" },
      "",
      "application/octet-stream",
      ["File"],
      "assets/attachment_icon_file.svg",
    ],
    [
      { url: "https://files.example.test/dir/report.txt?sig=1", type: "file" },
      "report.txt?sig=1",
      "application/octet-stream",
      ["File"],
      "assets/attachment_icon_file.svg",
    ],
    [
      { url: "https://files.example.test/dir/", type: "file" },
      "",
      "application/octet-stream",
      ["File"],
      "assets/attachment_icon_file.svg",
    ],
  ])("%j: name %s, MIME %s, subtitle %j, dark icon %s", (json, name, mime, subtitle, icon) => {
    // Passing true asks for the dark theme, which is why the audio row expects the _dark picture.
    const a = read(json);
    expect([a.displayName, a.mimeType, a.subtitleParts, a.iconAsset(true)]).toEqual([name, mime, subtitle, icon]);
  });

  // Both words are literals in subtitleParts, not localised labels. The slides type is also tested
  // before the MIME type, so an HTML deck is not labelled as code.
  it("names a deck and a mail from nobody in the one English word in any language", async () => {
    await preloadAppLocalizations({ languageCode: "de" });
    loadLocalizations({ languageCode: "de" });
    try {
      expect(
        [read({ filename: "deck.html", type: "slides" }), read({ type: "email" })].map((a) => a.subtitleParts),
      ).toEqual([["Slides"], ["Email"]]);
    } finally {
      // Runs even when the expectation throws. Otherwise German would stay current and later tests
      // that expect the label "File" would fail too.
      loadLocalizations({ languageCode: "en" });
    }
  });

  // An empty id counts as absent and the normalised URL takes over. Port 443 is the default of
  // https and is dropped, while 8080 is kept. The host keeps its case, and a relative path loses
  // just its query. With neither id nor URL the identifier is undefined and the key ends in
  // "null".
  it.each<[object, string | undefined, string]>([
    [{ id: "f1", url: "https://x.example.test/a" }, "f1", "message_attachment_f1"],
    [
      { id: "", url: "https://X.example.test:443/a/b.png?sig=1#top" },
      "https://X.example.test/a/b.png",
      "message_attachment_https://X.example.test/a/b.png",
    ],
    [
      { url: "http://x.example.test:8080/a?q" },
      "http://x.example.test:8080/a",
      "message_attachment_http://x.example.test:8080/a",
    ],
    [{ url: "files/a b.png?x" }, "files/a b.png", "message_attachment_files/a b.png"],
    [{ id: "" }, undefined, "message_attachment_null"],
  ])("%j has the stable identifier %s", (json, id, key) => {
    const a = read({ ...json, type: "file" });
    expect([a.effectiveId, a.viewKey]).toEqual([id, key]);
  });

  // The name is lower-cased before the test, so ".SKILL" counts. A zip needs a version in
  // skillExtra; an id alone is not enough.
  it.each<[object, boolean]>([
    [{ filename: "Tool.SKILL" }, true],
    [{ filename: "tool.zip", skillExtra: { version: "1" } }, true],
    [{ filename: "tool.zip", skillExtra: { id: "s1" } }, false],
    [{ filename: "tool.zip" }, false],
  ])("%j is a skill package: %s", (json, expected) => {
    expect(read({ ...json, type: "file" }).isSkillPackage).toBe(expected);
  });

  it("writes an unknown extra type as unknown__ and keeps a local copy out of JSON", () => {
    const a = read({ type: "canvas_edits", extra: { type: "lasso", index: 1.7 } }).copyWith({
      localFile: "/data/a.png",
    });
    // The index 1.7 is cut to 1. The local path is missing from the JSON but is still preferred by
    // localPathOrId. Without a file name or size, the line is the generic label alone.
    expect([a.toJson(), a.localPathOrId, a.kindAndSizeLine]).toEqual([
      { type: "canvas_edits", extra: { type: "unknown__", index: 1 } },
      "/data/a.png",
      "File",
    ]);
  });

  // Because two reads of the same JSON differ, equals cannot tell that an attachment fetched again
  // is unchanged.
  it("equals its own copies, not a changed copy, nor a second read (its type is read anew)", () => {
    const json = { id: "f1", type: "file" };
    const a = read(json);
    expect([a.equals(read(json)), a.equals(a.copyWith({ id: "f1" })), a.equals(a.copyWith({ title: "t" }))]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it.each([
    ["AttachmentExtra", AttachmentExtra, { imageShapeId: "i", index: 1 }],
    ["SkillExtra", SkillExtra, { id: "s", version: "1" }],
    ["TextEditorSkillExtra", TextEditorSkillExtra, { name: "n" }],
    ["LinkMetaData", LinkMetaData, { title: "t", url: "u" }],
  ])("%s is a plain holder: equal only to itself, not to a second read", (_, reader, json) => {
    const a = reader.fromJson(json);
    expect([a.equals(a), a.equals(reader.fromJson(json))]).toEqual([true, false]);
  });
});
