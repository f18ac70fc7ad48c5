/*
 * Checks how names from outside become local file names. The first suite covers the cleaning, the
 * second the helpers that split off, add or read an extension. Tables give exact results, and one
 * loop checks properties of the result instead.
 */
import { describe, expect, it } from "vitest";
import { basenameWithoutExtension, ensureExtension, extensionOrFile, fileExtension, safeFileName } from "./file-names";

/**
 * 56 letters plus ".txt" make 60 characters. The cut to 50 drops the old ".txt", and the extension
 * is then appended, so the result has 54.
 */
const sixty = `${"n".repeat(56)}.txt`;

describe("safeFileName", () => {
  it.each([
    ["a/b:c.pdf", ".pdf", "a_b_c.pdf"],
    [".env", "", "_.env"],
    [sixty, ".txt", `${"n".repeat(50)}.txt`],
    ["", ".csv", "file.csv"],
    ["my report.docx", ".docx", "my_report.docx"],
    ["../../etc/passwd", "", "_.._.._etc_passwd"],
    ["..", "", "_.."],
    ['a\\b*c?d"e<f>g|h', "", "a_b_c_d_e_f_g_h"],
    ["tab\tand  spaces", ".md", "tab_and_spaces.md"],
    ["nul\u0000byte", "", "nul_byte"],
    ["notes", ".md", "notes.md"],
  ])("%j with %j gives %j", (name, ext, safe) => {
    expect(safeFileName(name, ext)).toBe(safe);
  });

  it("never leaves a separator or a parent step in a name", () => {
    for (const name of ["/", "a/../b", "\\..\\x", "./.", "..."]) {
      const safe = safeFileName(name, "");
      expect(safe).not.toMatch(/[/\\]/);
      expect(safe === "." || safe === "..").toBe(false);
    }
  });
});

describe("file name helpers", () => {
  // The comparison is case-sensitive, so "report.PDF" gains a second extension. The dot of ".pdf"
  // leads the name and is no extension, hence ".pdf.pdf".
  it.each([
    ["report", ".pdf", "report.pdf"],
    ["report.pdf", ".pdf", "report.pdf"],
    ["report.PDF", ".pdf", "report.PDF.pdf"],
    ["report.pdf", "", "report.pdf"],
    [".pdf", ".pdf", ".pdf.pdf"],
  ])("ensureExtension(%j, %j) is %j", (name, ext, out) => {
    expect(ensureExtension(name, ext)).toBe(out);
  });

  it.each([
    ["dir/a.tar.gz", ".gz", "a.tar"],
    ["dir.d/readme", "", "readme"],
    [".bashrc", "", ".bashrc"],
    ["a.", ".", "a"],
  ])("%j has extension %j and stem %j", (path, ext, stem) => {
    expect(fileExtension(path)).toBe(ext);
    expect(basenameWithoutExtension(path)).toBe(stem);
  });

  it.each([
    ["photo.jpeg", "jpeg"],
    ["Makefile", "Makefile"],
    ["trailing.", "file"],
    ["", "file"],
  ])("the cached copy of %j takes the extension %j", (name, ext) => {
    expect(extensionOrFile(name)).toBe(ext);
  });
});
