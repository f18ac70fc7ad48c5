/*
 * Checks the two texts of a markdown document card: the preview that stripMarkdownHeadingLines
 * makes of the content, and the kind and size line of an attachment read from JSON.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { loadLocalizations } from "../../../../l10n/current-localizations";
import { stripMarkdownHeadingLines } from "./markdown-document-text";

// The size line is compared in English, so the texts load before the cases run.
beforeAll(() => loadLocalizations({ languageCode: "en" }));

describe("the markdown document card's texts", () => {
  it.each<[string, string, string]>([
    ["top-level headings go", "# Title\nBody\n  # Indented\nEnd", "Body\nEnd"],
    ["second-level headings stay", "# Title\n## Part\ntext", "## Part\ntext"],
    ["only headings leave an empty preview", "# One\n# Two", ""],
    ["a hash without a blank is text", "#tag\n#", "#tag\n#"],
  ])("%s", (_name, content, preview) => {
    expect(stripMarkdownHeadingLines(content)).toBe(preview);
  });

  // 1536 / 1024 is 1.5, written with two decimals; undefined and 0 both drop the size together
  // with its dot.
  it.each<[string, number | undefined, string]>([
    ["a size shows after the kind", 1536, "Markdown · 1.50 KB"],
    ["no size, the kind alone", undefined, "Markdown"],
    ["a zero size, the kind alone", 0, "Markdown"],
  ])("%s", (_name, contentLength, subtitle) => {
    const a = MessageAttachment.fromJson({ type: "file", filename: "plan.md", contentLength });
    expect(a.kindAndSizeLine).toBe(subtitle);
  });
});
