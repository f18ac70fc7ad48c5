/*
 * Tests the colour check on three levels: single lines, one file with exceptions, and a folder
 * tree on disk. The first two pass made-up paths and text straight to colourLiterals, so they need
 * no files. The tree test writes a small src/ into a temporary folder, and the hook after each
 * test removes it through the shared `roots` list. The last test holds the real `allowed` entries
 * against the real source, so they can't outlive the lines they excuse.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { allowed, colourLiterals, colourLiteralsInTree } from "./check-colour-literals.mjs";

const roots: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so a later run of the hook doesn't
  // meet them again.
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

describe("the colour literal check", () => {
  // The path matters as much as the text: its ending picks the style sheet reading, and its folder
  // can exempt the file. In the last row "rgba" is followed by "?", not "(", so the pattern
  // doesn't match.
  it.each<[string, string, string, boolean]>([
    ["a hex colour in a view", "modules/x.tsx", '<Icon color="#fff" />', true],
    ["an rgba() shadow in a view", "modules/x.tsx", 'boxShadow: "0 1px 2px rgba(0,0,0,0.3)"', true],
    ["a hex colour in a style sheet", "modules/x.module.css", "  background: #0000008a;", true],
    ["an rgb() in a style sheet", "kit/x.module.css", "  color: rgb(255 255 255 / 65%);", true],
    ["a named-colour table outside the tokens", "design/images/x.ts", '  red: "#ff0000",', true],
    ["a token in a style sheet", "modules/x.module.css", "  background: var(--colorBlack54); /* #000 */", false],
    ["a colour in the tokens", "design/tokens/palette.ts", 'const a = "#FFFFFF";', false],
    ["an argb() helper", "session/x.ts", "return argb(0xff, r, g, b);", false],
    ["a doc comment naming the syntax", "design/color/x.ts", ' * Reads "#rgb" or "rgba(r, g, b, a)".', false],
    ["a pattern that reads the syntax", "design/images/x.ts", "const rgb = /^rgba?\\(\\s*(\\d+)/.exec(c);", false],
  ])("%s", (_name, file, text, found) => {
    expect(colourLiterals(file, text).length > 0).toBe(found);
  });

  it("names the file and line, and lets through only what an exception of that file names", () => {
    const text = "ok();\nconst a = 'rgba(' + r;\nconst b = 'rgb(1, 2, 3)';";
    const exceptions = [{ file: "a/f.ts", line: "const a", why: "the writer's own form" }];
    expect([colourLiterals("a/f.ts", text, exceptions), colourLiterals("a/g.ts", text, exceptions)]).toEqual([
      ["a/f.ts:3: const b = 'rgb(1, 2, 3)';"],
      ["a/g.ts:2: const a = 'rgba(' + r;", "a/g.ts:3: const b = 'rgb(1, 2, 3)';"],
    ]);
  });

  it("refuses a colour planted in a tree and passes over the tokens and the tests", () => {
    const root = mkdtempSync(join(tmpdir(), "colour-literals-"));
    roots.push(root);
    const files: Record<string, string> = {
      "modules/a/card.module.css": ".card {\n  color: #1a2b3c;\n}\n",
      "design/tokens/palette.ts": 'export const a = "#FFFFFF";\n',
      "modules/a/card.test.ts": 'expect(c).toBe("#ffffff");\n',
    };
    for (const [name, text] of Object.entries(files)) {
      const path = join(root, "src", name);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, text);
    }
    // Only the style sheet is reported, with its indentation trimmed and its path written from
    // src/.
    expect(colourLiteralsInTree(root)).toEqual(["modules/a/card.module.css:2: color: #1a2b3c;"]);
  });

  it.each(allowed)("the exception for $file still names one of its lines", (exception) => {
    const path = join(import.meta.dirname, "..", "src", exception.file);
    // The existence test comes first, so a missing file fails the expectation instead of throwing
    // from the read.
    expect(existsSync(path) && readFileSync(path, "utf8").includes(exception.line)).toBe(true);
  });
});
