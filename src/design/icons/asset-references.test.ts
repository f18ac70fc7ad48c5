import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "../../..");
/**
 * Only a complete quoted path matches; one built with `${...}` is passed over, as `$` is outside
 * the character class. `matchAll` throws without the `g` flag.
 */
const reference = /["'`](assets\/[\w./-]+\.(?:svg|png|webp|jpg|gif|json))["'`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // Folders named `gen` are skipped at any depth.
    if (e.isDirectory()) return e.name === "gen" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe("pictures the app names", () => {
  it("every asset a source file names is in the bundle's public folder", () => {
    const missing = sourceFiles(join(root, "src")).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(reference)]
        .map((m) => m[1] as string)
        .filter((asset) => !existsSync(join(root, "public", asset)))
        .map((asset) => `${relative(root, file)}: ${asset}`),
    );
    // Comparing with an empty list makes a failure print each file and its asset.
    expect(missing).toEqual([]);
  });

  // The README's list of what is drawn in place of a picture or glyph the bundle lacks.
  const standIns = (() => {
    const readme = readFileSync(join(root, "README.md"), "utf8");
    const from = readme.indexOf("- Pictures the bundle lacks");
    const to = readme.indexOf("\n- ", from + 1);
    // Whitespace is folded so that an entry wrapped over two lines still matches.
    return readme.slice(from, to === -1 ? undefined : to).replace(/\s+/g, " ");
  })();
  const lucideNames = new Set(
    Object.keys(JSON.parse(readFileSync(join(root, "node_modules/lucide-static/font/codepoints.json"), "utf8"))),
  );

  it.each([
    ["marker_hand_click.png", "`marker_hand_click.png`→`marker_hand_click.svg`", { asset: "marker_hand_click.svg" }],
    ["x_thick.svg", "`x_thick`→x", { glyph: "x" }],
    ["the Material error outline", "`U+E238` (error outline)→circle-alert", { glyph: "circle-alert" }],
    ["the Material stop", "`U+E47C`→square", { glyph: "square" }],
  ])("%s is named in the stand-in list, and what stands in is there", (wanted, entry, drawn) => {
    expect(standIns).toContain(entry);
    if (wanted.includes(".")) expect(existsSync(join(root, "public/assets", wanted))).toBe(false);
    if ("asset" in drawn) expect(existsSync(join(root, "public/assets", drawn.asset))).toBe(true);
    if ("glyph" in drawn) expect(lucideNames.has(drawn.glyph)).toBe(true);
  });
});
