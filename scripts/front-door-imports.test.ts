/*
 * Checks the rewriting of door imports in two ways. The first tests write a small feature to a
 * temporary folder, because doors are looked for and read on disk, and compare the rewritten line
 * of an importer with the expected one. The last test runs the same rewriting over the app's own
 * `src`, then collects the imports that are left and lists those still reaching a door at run
 * time. It resolves `src` from the working folder, so it has to be started from the project's
 * root.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve, sep } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pointPastDoors } from "./front-door-imports.mjs";
// @ts-expect-error: a plain ES module script without type declarations
import { collectImports } from "./import-specifiers.mjs";

// A small tree: one feature's door, its files, and an importer in the composition root.
let root: string;
/**
 * The door holds one statement of each kind the rewriting tells apart: a plain re-export, an
 * aliased one, a type, an `export *` and a loader. `Rest` is reachable only through `export *`, so
 * the door's map has no entry for it.
 */
const files: Record<string, string> = {
  "src/modules/acc/index.ts": [
    'export { Manager } from "./manager";',
    'export { Inner as Outer, helper } from "./parts/inner";',
    'export type { Shape } from "./shape";',
    'export * from "./everything";',
    'export const loadPage = () => import("./page");',
    "",
  ].join("\n"),
  "src/modules/acc/manager.ts": "export class Manager {}\n",
  "src/modules/acc/parts/inner.ts": "export const Inner = 1;\nexport const helper = 2;\n",
  "src/modules/acc/shape.ts": "export type Shape = number;\n",
  "src/modules/acc/everything.ts": "export const Rest = 3;\n",
  "src/modules/acc/page.tsx": "export const Page = 4;\n",
  "src/kit/other.ts": "export const other = 5;\n",
};
/**
 * A function, because `root` is set only in `beforeAll`. The file itself is never written: its
 * path serves to resolve specifiers and to choose the parser's TS or TSX mode.
 */
const importer = () => join(root, "src/app/start.ts");

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "front-door-imports-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("imports of a feature's door in the release build", () => {
  it.each([
    [
      "a name goes to its file",
      'import { Manager } from "../modules/acc";',
      'import { Manager } from "../modules/acc/manager";',
    ],
    [
      "a door's alias is undone and the importer's kept",
      'import { Outer as Mine } from "../modules/acc";',
      'import { Inner as Mine } from "../modules/acc/parts/inner";',
    ],
    [
      "names of two files make two imports on the line",
      'import { Manager, helper } from "../modules/acc/index";',
      'import { Manager } from "../modules/acc/manager"; import { helper } from "../modules/acc/parts/inner";',
    ],
    [
      "a loader is written out where it is imported",
      'import { loadPage } from "../modules/acc";',
      'const loadPage = () => import("../modules/acc/page");',
    ],
    [
      "a re-export goes to the file too",
      'export { Manager } from "../modules/acc";',
      'export { Manager } from "../modules/acc/manager";',
    ],
    [
      "types go to their file",
      'import type { Shape } from "../modules/acc";',
      'import type { Shape } from "../modules/acc/shape";',
    ],
    [
      "a name the door only passes on with export * stays with the door",
      'import { Rest, Manager } from "../modules/acc";',
      'import { Rest } from "../modules/acc"; import { Manager } from "../modules/acc/manager";',
    ],
  ])("%s", (_name, code, expected) => {
    // The `use();` line shows that the text after the import is kept and that two imports made
    // from one stay on its line, so later lines keep their numbers.
    expect(pointPastDoors(`${code}\nuse();\n`, importer())).toBe(`${expected}\nuse();\n`);
  });

  it.each([
    ["an import of no door", 'import { other } from "../kit/other";'],
    ["a namespace import of a door", 'import * as acc from "../modules/acc";'],
    ["a door's inner file", 'import { Manager } from "../modules/acc/manager";'],
  ])("leaves %s as it is", (_name, code) => {
    const out = pointPastDoors(`${code}\n`, importer());
    // Undefined and unchanged text both mean no rewriting. The namespace import does name a door,
    // so it gets past the quick search and is then skipped when its statement is read.
    expect(out === undefined || out === `${code}\n`).toBe(true);
  });
});

describe("the tree as it stands", () => {
  // A door the bundler still sees (an import() of it, a namespace import, a name it passes on
  // with export *) brings every file it names into the importer's chunk again.
  it("leaves the bundler no run-time import of a door", () => {
    const src = resolve("src");
    const left: string[] = [];
    for (const file of sourceFiles(src)) {
      const rel = relative(src, file).split(sep).join("/");
      // Tests, fixtures and test kits are passed over, as are the features' own `index.ts` and
      // `testing.ts`.
      if (/(\.test|\.fixture|-test-kit)\.tsx?$/.test(rel) || /^modules\/[^/]+\/(index|testing)\.ts$/.test(rel))
        continue;
      const code = readFileSync(file, "utf8");
      // Undefined means the rewriting changed nothing; the file's own text must still be searched,
      // since a namespace import of a door is left exactly that way.
      const out = pointPastDoors(code, file) ?? code;
      for (const { spec, typeOnly } of collectImports(file, out).imports as { spec: string; typeOnly: boolean }[]) {
        if (typeOnly || !spec.startsWith(".")) continue;
        const base = resolve(dirname(file), spec);
        // Tries the two files a specifier can mean: from `src/app/start.ts`, `../modules/acc`
        // gives `src/modules/acc.ts` and `src/modules/acc/index.ts`, and only the second has a
        // door's path.
        if (
          [`${base}.ts`, join(base, "index.ts")].some(
            (c) => /[\\/]modules[\\/][^\\/]+[\\/]index\.ts$/.test(c) && existsSync(c),
          )
        )
          left.push(`${rel}: ${spec}`);
      }
    }
    // Comparing the list instead of its length makes a failure name each file and specifier.
    expect(left).toEqual([]);
  });
});

/**
 * Walks the folders recursively for `.ts` and `.tsx` files, leaving out declarations and the
 * generated tree under `proto/gen`.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path.endsWith(join("proto", "gen")) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}
