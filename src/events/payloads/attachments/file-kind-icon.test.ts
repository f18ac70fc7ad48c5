/*
 * Pins the icon path chosen for a table of MIME types, one assertion per row. The theme flag is
 * true in a single row, audio/wav, because audio is the one kind whose picture has a dark variant.
 */
import { describe, expect, it } from "vitest";
import { attachmentIconForMimeType } from "./file-kind-icon";

describe("attachmentIconForMimeType", () => {
  // Some rows depend on the order of the kind tests: text/csv also starts with text/, yet it gets
  // the spreadsheet icon because that test runs before the plain text one.
  it.each<[string, boolean, string]>([
    ["text/markdown", false, "assets/attachment_icon_word.svg"],
    ["text/x-python", false, "assets/attachment_icon_code.svg"],
    [
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      false,
      "assets/attachment_icon_word.svg",
    ],
    ["text/csv", false, "assets/attachment_icon_excl.svg"],
    ["application/pdf", false, "assets/attachment_icon_pdf.svg"],
    ["application/vnd.ms-powerpoint", false, "assets/attachment_icon_ppt.svg"],
    ["text/plain", false, "assets/attachment_icon_file.svg"],
    ["image/png", false, "assets/image_place_holder.svg"],
    ["audio/wav", false, "assets/audio_attachment_icon.svg"],
    ["audio/wav", true, "assets/audio_attachment_icon_dark.svg"],
    ["video/mp4", false, "assets/attachment_icon_video.svg"],
    ["application/x-zip-compressed", false, "assets/attachment_icon_zip.svg"],
    ["application/octet-stream", false, "assets/attachment_icon_file.svg"],
  ])("icon of %s (dark %s) is %s", (mime, dark, icon) => {
    expect(attachmentIconForMimeType(mime, dark)).toBe(icon);
  });
});
