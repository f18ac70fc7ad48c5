/*
 * Checks the label shown for a MIME type, with the English texts loaded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadLocalizations } from "../../l10n/current-localizations";
import { fileTypeLabel } from ".";

// The expected labels are English words, so the language is fixed before any row runs.
beforeAll(() => {
  loadLocalizations({ languageCode: "en" });
});

// The label table as the derived views hand it out; the first matching row wins.
describe("fileTypeLabel", () => {
  // Specific types come before their family: text/csv is "Excel", not "Text". Matching is
  // case-sensitive, so "Image/PNG" falls through to "File", as do empty and unlisted types.
  it.each([
    ["image/png", "Image"],
    ["audio/mpeg", "Audio"],
    ["application/pdf", "PDF"],
    ["application/msword", "Document"],
    ["application/vnd.openxmlformats-officedocument.wordprocessingml.document", "Document"],
    ["application/vnd.ms-excel", "Excel"],
    ["text/csv", "Excel"],
    ["application/vnd.ms-powerpoint", "Presentation"],
    ["text/markdown", "Markdown"],
    ["text/x-c", "Code"],
    ["text/css", "Code"],
    ["text/plain", "Text"],
    ["video/mp4", "Video"],
    ["Image/PNG", "File"],
    ["", "File"],
    ["application/zip", "File"],
  ])("labels %j as %s", (mime, label) => {
    expect(fileTypeLabel(mime)).toBe(label);
  });
});
