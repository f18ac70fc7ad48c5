/*
 * Feeds names with paths, control characters and excess length through the download name cleaner,
 * comparing exact results.
 */
import { describe, expect, it } from "vitest";
import { safeDownloadFileName } from "./safe-download-file-name";

describe("safeDownloadFileName", () => {
  // The long name has 205 units; its 5-unit extension survives, leaving 120 - 5 = 115 for the
  // stem.
  it.each([
    ["deck.pptx", "deck.pptx"],
    ["../../etc/passwd", "passwd"],
    ["a\\b\\..\\c.pdf", "c.pdf"],
    ["..", "download"],
    ["", "download"],
    [".hidden", "hidden"],
    ["we\u0000ird\n.pdf", "weird.pdf"],
    ["x..pdf", "x.pdf"],
    [`${"a".repeat(200)}.docx`, `${"a".repeat(115)}.docx`],
  ])("%j saves as %j", (name, safe) => {
    expect(safeDownloadFileName(name)).toBe(safe);
  });
});
