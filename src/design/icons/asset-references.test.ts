import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "../../..");
const reference = /["'`](assets\/[\w./-]+\.(?:svg|png|webp|jpg|gif|json))["'`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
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
    expect(missing).toEqual([]);
  });
});
