import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// @ts-expect-error: a plain ES module script without type declarations
import { checkImports } from "./check-imports.mjs";

type Check = (root: string) => { files: number; problems: string[] };
const check = checkImports as Check;

// The real tree, copied so that one planted file at a time can break it.
let tree: string;
beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), "check-imports-"));
  cpSync("src", tree, { recursive: true, filter: (p) => !p.includes(join("src", "proto", "gen")) });
  // The first check parses every file; later ones read again only the file a test planted.
  check(tree);
}, 300_000);
afterAll(() => rmSync(tree, { recursive: true, force: true }));

function withPlanted(path: string, text: string): string[] {
  const file = join(tree, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  try {
    return check(tree).problems;
  } finally {
    rmSync(file);
  }
}

describe("the import check", () => {
  it("passes the tree as it stands", () => {
    expect(check(tree).problems).toEqual([]);
  });

  it.each([
    [
      "the ground importing the session layer",
      "core/planted.ts",
      'import { x } from "../session/store/session-state";',
    ],
    ["a feature importing the composition root", "modules/planted.ts", 'import { x } from "../app/root/app-root";'],
    [
      "the data side importing a feature",
      "session/planted.ts",
      'import { x } from "../modules/tasks/consume-home-input-focus-action";',
    ],
    ["navigation importing a view", "navigation/planted.ts", 'import { x } from "../design/toasts/show-toast";'],
    ["the ground importing a twin", "core/planted.ts", 'import { x } from "../platform/splash/splash.web";'],
    ["the ground importing the api layer", "core/planted.ts", 'import { x } from "../api/server-api-manager";'],
    [
      "the ground importing a feature",
      "core/planted.ts",
      'import { x } from "../modules/tasks/consume-home-input-focus-action";',
    ],
    ["a platform twin importing the ground", "platform/planted.web.ts", 'import { x } from "../core/result";'],
    [
      "the logger floor importing a platform contract",
      "base/planted.ts",
      'import { x } from "../platform/log-file/log-file";',
    ],
    ["the protocol floor importing the logger", "proto/planted.ts", 'import { x } from "../base/logger/app-logger";'],
    ["a feature importing a twin", "modules/planted.ts", 'import { x } from "../platform/splash/splash.web";'],
    [
      "the event model importing the session layer",
      "events/planted.ts",
      'import { x } from "../session/store/session-state";',
    ],
    ["the event model importing the api layer", "events/planted.ts", 'import { x } from "../api/server-api-manager";'],
    [
      "the api layer importing the session layer",
      "api/planted.ts",
      'import { x } from "../session/store/session-state";',
    ],
    [
      "diagnostics importing the session layer",
      "diagnostics/planted.ts",
      'import { x } from "../session/store/session-state";',
    ],
    ["the text tables importing the event model", "l10n/planted.ts", 'import { x } from "../events/frontend-event";'],
    ["a view importing the router", "design/planted.ts", 'import { x } from "../navigation/route-utils";'],
    ["the kit importing the api layer", "kit/planted.ts", 'import { x } from "../api/server-api-manager";'],
    // Only the label files named as waiting for their cut may still read the text tables.
    [
      "the event model importing the text tables",
      "events/planted.ts",
      'import { x } from "../l10n/current-localizations";',
    ],
    ["the event model importing a twin", "events/planted.ts", 'import { x } from "../platform/splash/splash.web";'],
  ])("refuses %s", (_name, path, text) => {
    const problems = withPlanted(path, `${text}\nexport const y = x;\n`);
    expect(problems.some((p) => p.startsWith(`${path}: imports`))).toBe(true);
  });

  // Forms a pattern match over the text let through; the parser reads each as the bundler does.
  it.each([
    ["a .js specifier", 'import { x } from "../session/store/session-state.js";'],
    [
      "an apostrophe in a comment inside the braces",
      'import {\n  // the session\'s state\n  x,\n} from "../session/store/session-state";',
    ],
    ["an import() with a bundler comment", 'const m = import(/* @vite-ignore */ "../session/store/session-state");'],
    ["an import() of a template literal", "const m = import(`../session/store/session-state`);"],
    ["a re-export", 'export { x } from "../session/store/session-state";'],
    ["a worker's file", 'const w = new Worker(new URL("../session/store/session-state.ts", import.meta.url));'],
    ["a glob", 'const all = import.meta.glob("../session/store/session-state.ts");'],
  ])("refuses the ground importing the session layer through %s", (_name, text) => {
    const problems = withPlanted("core/planted.ts", `${text}\nexport const y = 1;\n`);
    expect(problems.some((p) => p.startsWith("core/planted.ts: imports session/store/session-state.ts"))).toBe(true);
  });

  it.each([
    [
      "an import() of a computed address",
      "core/planted.ts",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted file holds the template
      "const n = 'x';\nconst m = import(`../session/${n}`);",
      /:2: import\(\) of a computed address/,
    ],
    [
      "an import of a file that is not there",
      "core/planted.ts",
      'import "./no-such-file";',
      /:1: imports \.\/no-such-file, which names no file/,
    ],
    [
      "the ground importing the session layer's types",
      "core/planted.ts",
      'import type { SessionState } from "../session/store/session-state";',
      /^core\/planted\.ts:1: imports types from session\/store\/session-state\.ts/,
    ],
    [
      "a file at the root of src/",
      "planted.ts",
      'export * from "./modules/tasks/consume-home-input-focus-action";',
      /^planted\.ts: stands on no known floor/,
    ],
  ])("refuses %s", (_name, path, text, problem) => {
    expect(withPlanted(path, `${text}\n`).some((p) => problem.test(p))).toBe(true);
  });

  it("refuses a new top folder, and a feature imported through it", () => {
    mkdirSync(join(tree, "planted-floor"));
    try {
      writeFileSync(
        join(tree, "planted-floor/re-export.ts"),
        'export * from "../modules/tasks/consume-home-input-focus-action";\n',
      );
      const problems = check(tree).problems;
      expect(problems.some((p) => p.startsWith("planted-floor/re-export.ts: stands on no known floor"))).toBe(true);
      const through = withPlanted("core/planted.ts", 'import "../planted-floor/re-export";\n');
      expect(
        through.some((p) =>
          /^core\/planted\.ts: imports planted-floor\/re-export\.ts; it stands on no known floor/.test(p),
        ),
      ).toBe(true);
    } finally {
      rmSync(join(tree, "planted-floor"), { recursive: true, force: true });
    }
  });

  it("lets a type-only import through where the floors allow it, and makes no cycle of one", () => {
    expect(withPlanted("session/planted.ts", 'import type { AppState } from "../core/state/app-state";\n')).toEqual([]);
  });

  it("finds a loop between features even when no file loop closes it", () => {
    const planted = ["modules/planted-a/a.ts", "modules/planted-a/c.ts", "modules/planted-b/b.ts"];
    mkdirSync(join(tree, "modules/planted-a"));
    mkdirSync(join(tree, "modules/planted-b"));
    writeFileSync(join(tree, planted[0]), 'import "../planted-b/b";\n');
    writeFileSync(join(tree, planted[1]), "export const c = 1;\n");
    writeFileSync(join(tree, planted[2]), 'import "../planted-a/c";\n');
    try {
      const problems = check(tree).problems;
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(/^feature cycle: planted-a -> planted-b -> planted-a /);
      expect(problems[0]).toContain("modules/planted-b/b.ts imports modules/planted-a/c.ts");
    } finally {
      for (const d of ["modules/planted-a", "modules/planted-b"]) rmSync(join(tree, d), { recursive: true });
    }
  });

  // No two floors may import each other any more, so the circle closes inside one.
  it("finds a circle between files of one floor", () => {
    writeFileSync(join(tree, "session/planted-b.ts"), 'import "./planted";\n');
    try {
      const problems = withPlanted("session/planted.ts", 'import "./planted-b";\n');
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(/^import cycle: .*session\/planted(-b)?\.ts.*session\/planted(-b)?\.ts/s);
    } finally {
      rmSync(join(tree, "session/planted-b.ts"));
    }
  });

  it("names a waiting cut that is no longer imported", () => {
    const file = join(tree, "kit/take-control/take-control.ts");
    const text = readFileSync(file, "utf8");
    writeFileSync(file, "export const cut = 1;\n");
    try {
      expect(check(tree).problems).toContain(
        "kit/take-control/take-control.ts -> api: no longer imported; take it off the waiting cuts",
      );
    } finally {
      writeFileSync(file, text);
    }
  });
});

describe("the shape of the features", () => {
  it("names the longest chain of features and the most-imported one", () => {
    const small = mkdtempSync(join(tmpdir(), "feature-shape-"));
    const files: Record<string, string> = {
      "modules/a/a.ts": 'import "../b/b";\nimport "../d/d";\n',
      "modules/b/b.ts": 'import "../c/c";\nimport "../d/d";\n',
      "modules/c/c.ts": 'import "../d/d";\n',
      "modules/d/d.ts": "export const d = 1;\n",
      "modules/e/e.ts": 'import type { T } from "../a/a";\nexport type U = T;\n',
    };
    try {
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(join(small, path, ".."), { recursive: true });
        writeFileSync(join(small, path), text);
      }
      const { problems, features } = checkImports(small) as ReturnType<Check> & {
        features: { chain: string[]; mostImported: string[]; importedBy: number };
      };
      expect(problems).toEqual([]);
      expect(features).toEqual({ chain: ["a", "b", "c", "d"], mostImported: ["d"], importedBy: 3 });
    } finally {
      rmSync(small, { recursive: true, force: true });
    }
  });
});
