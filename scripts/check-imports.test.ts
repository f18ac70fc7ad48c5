/*
 * Runs the import checker against real and planted source trees and asserts on the problem strings
 * it returns. The describe bodies run while the tests are being collected, and there they fill two
 * maps with files to plant. beforeAll then checks a temporary copy of src, writes those files into
 * it and checks it again. The tests that follow only read the two stored results, filtered to
 * their own paths, so one planted case must not touch another's files. The last two suites stand
 * apart: they check the local service and small trees built on the spot.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// @ts-expect-error: a plain ES module script without type declarations
import { checkCircles, checkImports } from "./check-imports.mjs";

/**
 * What these tests read of the script's result. The cast below is not verified by the compiler, so
 * a changed result shape in the script shows up only when the tests run.
 */
type Check = (root: string) => { files: number; problems: string[] };
const check = checkImports as Check;

// The real tree, copied; every planted case is written into the copy at a path of its own before
// one check run, so that the whole check runs twice (as it stands, and planted) and not once a case.
let tree: string;
/**
 * Both results stay undefined until beforeAll has run, so read them inside a test body, not in a
 * describe body or in an it.each table.
 */
let asItStands: string[];
let planted: string[];
/**
 * Keys are paths relative to the copied src folder, values are file texts. The map's size also
 * supplies the number that makes the next planted name unique.
 */
const plantings = new Map<string, string>();
/**
 * Files that need their exact path because other planted files import them by name, or because the
 * name itself matters, as with index.ts and testing.ts. Nothing makes these keys unique: a second
 * set on the same path replaces the first text.
 */
const rewrites = new Map<string, string>();

/** Plants `text` at a path of its own made from `path`; returns that path. */
function plant(path: string, text: string): string {
  // The number goes before the whole ending, so .web.ts and .test.ts survive: as the eighth
  // planting, platform/planted.web.ts becomes platform/planted-7.web.ts. A path that ends in
  // neither .ts nor .tsx would come back unchanged and could overwrite an earlier planting.
  const unique = path.replace(/(\.[a-z]+)?\.tsx?$/, (end) => `-${plantings.size}${end}`);
  plantings.set(unique, text);
  return unique;
}

/** The planted run's problems that name `path`. */
function problemsOf(path: string): string[] {
  // A path counts at the start of a problem or after a space, which covers both the importing file
  // and a file named later in the message. As the extension is part of the path, core/planted-1.ts
  // does not also match core/planted-11.ts.
  return planted.filter((p) => p.startsWith(path) || p.includes(` ${path}`));
}

// Hooks run after collection, so both maps are complete by now. A plant or rewrites.set call
// placed inside a test body would come too late to reach the planted run.
beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), "check-imports-"));
  // The path is relative, so the tests have to start in the folder that holds src. Returning false
  // for a folder skips all that is in it; join gives the separator of the platform, which the
  // filter's paths use too.
  cpSync("src", tree, { recursive: true, filter: (p) => !p.includes(join("src", "proto", "gen")) });
  // The first check parses every file; the second reads again only the files planted.
  asItStands = check(tree).problems;
  // Written only after the first check, so that asItStands holds nothing planted. The rewrites
  // come last and would win if a path stood in both maps.
  for (const [path, text] of [...plantings, ...rewrites]) {
    // Some cases live in folders the real tree lacks, such as modules/planted-deep, and
    // writeFileSync does not create parents.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  planted = check(tree).problems;
  // A bound for a hung run, not a speed goal: on a machine loaded many times over, each of the
  // two runs may take tens of seconds.
}, 600_000);
afterAll(() => rmSync(tree, { recursive: true, force: true }));

describe("the import check", () => {
  it("passes the tree as it stands", () => {
    // Comparing with an empty list, not a length, prints the offending imports when the real tree
    // breaks a rule.
    expect(asItStands).toEqual([]);
  });

  // The map over the rows runs during collection and swaps each row's path for the unique one that
  // plant returns. The added last line uses x as a value, so the import is not left unused; the
  // row that imports a sheet for its rules alone declares an x of its own for that line.
  it.each(
    (
      [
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
          'import { x } from "../platform/splash/splash";',
        ],
        [
          "the protocol floor importing the logger",
          "proto/planted.ts",
          'import { x } from "../base/logger/app-logger";',
        ],
        ["a feature importing a twin", "modules/planted.ts", 'import { x } from "../platform/splash/splash.web";'],
        [
          "the event model importing the session layer",
          "events/planted.ts",
          'import { x } from "../session/store/session-state";',
        ],
        [
          "the event model importing the api layer",
          "events/planted.ts",
          'import { x } from "../api/server-api-manager";',
        ],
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
        [
          "the text tables importing the event model",
          "l10n/planted.ts",
          'import { x } from "../events/frontend-event";',
        ],
        ["a view importing the kit", "design/planted.ts", 'import { x } from "../kit/take-control/take-control";'],
        ["the kit importing the api layer", "kit/planted.ts", 'import { x } from "../api/server-api-manager";'],
        // The text tables stand below the event model, whose labels read them, and import no floor above.
        ["the text tables importing the router", "l10n/planted.ts", 'import { x } from "../navigation/route-utils";'],
        ["the event model importing a twin", "events/planted.ts", 'import { x } from "../platform/splash/splash.web";'],
        // Another feature is entered by its front door only, and its tests' door serves tests only.
        [
          "a feature importing another's inner file",
          "modules/planted-deep/deep.ts",
          'import { x } from "../chat/page/chat-page-view-model";',
        ],
        [
          "a feature's test importing another's inner test kit",
          "modules/planted-deep/deep.test.ts",
          'import { x } from "../chat/items/item-view-test-kit";',
        ],
        [
          "a feature's production file importing another's test-only door",
          "modules/planted-deep/deep.ts",
          'import { x } from "../chat/testing";',
        ],
        [
          "the kit's test importing a feature's inner file",
          "kit/planted.test.ts",
          'import { x } from "../modules/chat/items/item-view-test-kit";',
        ],
        // A style sheet is imported as code is: its folder's floor and its feature's door hold for it.
        [
          "a feature importing another's style sheet",
          "modules/planted-deep/deep.tsx",
          'import x from "../tasks/view/task-list.module.css";',
        ],
        [
          "a feature importing another's style sheet for its rules alone",
          "modules/planted-deep/deep.tsx",
          'import "../tasks/view/task-list.module.css";\nconst x = 1;',
        ],
        [
          "the kit importing a feature's style sheet",
          "kit/planted.tsx",
          'import x from "../modules/tasks/view/task-list.module.css";',
        ],
        [
          "the data side importing a view's style sheet",
          "session/planted.ts",
          'import x from "../design/layout/layout.module.css";',
        ],
        [
          "the composition root importing a feature's style sheet past its door",
          "app/planted.tsx",
          'import x from "../modules/tasks/view/task-list.module.css";',
        ],
      ] as const
    ).map(([name, path, text]) => [name, plant(path, `${text}\nexport const y = x;\n`)]),
  )("refuses %s", (_name, path) => {
    // The text right after the path must be ": imports", with no line number between. A problem
    // about types reads ":1: imports types from", so it would not satisfy this test. Other
    // problems on the same file are tolerated.
    expect(problemsOf(path).some((p) => p.startsWith(`${path}: imports`))).toBe(true);
  });

  // Forms a pattern match over the text let through; the parser reads each as the bundler does.
  it.each(
    (
      [
        ["a .js specifier", 'import { x } from "../session/store/session-state.js";'],
        [
          "an apostrophe in a comment inside the braces",
          'import {\n  // the session\'s state\n  x,\n} from "../session/store/session-state";',
        ],
        [
          "an import() with a bundler comment",
          'const m = import(/* @vite-ignore */ "../session/store/session-state");',
        ],
        ["an import() of a template literal", "const m = import(`../session/store/session-state`);"],
        ["a re-export", 'export { x } from "../session/store/session-state";'],
        ["a worker's file", 'const w = new Worker(new URL("../session/store/session-state.ts", import.meta.url));'],
        ["a glob", 'const all = import.meta.glob("../session/store/session-state.ts");'],
      ] as const
    ).map(([name, text]) => [name, plant("core/planted.ts", `${text}\nexport const y = 1;\n`)]),
  )("refuses the ground importing the session layer through %s", (_name, path) => {
    // Asks for the resolved file, not the specifier as written: the .js form, the template literal
    // and the worker's URL must all lead to session/store/session-state.ts.
    expect(problemsOf(path).some((p) => p.startsWith(`${path}: imports session/store/session-state.ts`))).toBe(true);
  });

  // The fourth column is the start of the expected message, right after the path. Only a newline
  // is added to the text, so line numbers count within the row: the computed import() stands on
  // the second line of its text and is expected at ":2:".
  it.each(
    (
      [
        [
          "an import() of a computed address",
          "core/planted.ts",
          // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted file holds the template
          "const n = 'x';\nconst m = import(`../session/${n}`);",
          ":2: import() of a computed address",
        ],
        [
          "an import of a file that is not there",
          "core/planted.ts",
          'import "./no-such-file";',
          ":1: imports ./no-such-file, which names no file",
        ],
        [
          "the ground importing the session layer's types",
          "core/planted.ts",
          'import type { SessionState } from "../session/store/session-state";',
          ":1: imports types from session/store/session-state.ts",
        ],
        [
          "a feature importing another's types past its front door",
          "modules/planted-deep/types.ts",
          'import type { ChatPageViewModel } from "../chat/page/chat-page-view-model";',
          ":1: imports types from modules/chat/page/chat-page-view-model.ts; it reaches past the front door of chat",
        ],
        [
          "the composition root importing a feature's inner file",
          "app/planted.ts",
          'import { x } from "../modules/tasks/consume-home-input-focus-action";',
          ": imports modules/tasks/consume-home-input-focus-action.ts; it reaches past the front door of tasks",
        ],
        [
          "the composition root loading a feature's page past its door",
          "app/planted.ts",
          'const page = () => import("../modules/tasks/subtask-list-page");',
          ": imports modules/tasks/subtask-list-page.tsx; it reaches past the front door of tasks",
        ],
        [
          "the composition root's types from a feature's inner file",
          "app/planted.ts",
          'import type { X } from "../modules/tasks/consume-home-input-focus-action";',
          ":1: imports types from modules/tasks/consume-home-input-focus-action.ts; it reaches past the front door of tasks",
        ],
        [
          "start-up importing the entry point back",
          "app/startup/planted.ts",
          'const main = () => import("../../main");',
          ": imports main.tsx; nothing imports the entry point",
        ],
        [
          "a file at the root of src/",
          "planted.ts",
          'export * from "./modules/tasks/consume-home-input-focus-action";',
          ": stands on no known floor",
        ],
      ] as const
    ).map(([name, path, text, problem]) => [name, plant(path, `${text}\n`), problem]),
  )("refuses %s", (_name, path, problem) => {
    // A prefix match, so the checker may say more after the expected words, but a different line
    // number or target fails the case.
    expect(problemsOf(path).some((p) => p.startsWith(`${path}${problem}`))).toBe(true);
  });

  // Goes into rewrites because plant would put a number into the file name, and the import of
  // "../planted-floor/re-export" below would then find no file.
  const floorReExport = "planted-floor/re-export.ts";
  rewrites.set(floorReExport, 'export * from "../modules/tasks/consume-home-input-focus-action";\n');
  const throughFloor = plant("core/planted.ts", 'import "../planted-floor/re-export";\n');
  it("refuses a new top folder, and a feature imported through it", () => {
    // problemsOf also returns the importer's message here, since that names this file after a
    // space; startsWith narrows the list to the problem about the file itself.
    expect(problemsOf(floorReExport).some((p) => p.startsWith(`${floorReExport}: stands on no known floor`))).toBe(
      true,
    );
    // The importer is refused as well as the folder. Otherwise the ground could reach a feature by
    // way of a folder that no rule covers.
    expect(
      problemsOf(throughFloor).some((p) =>
        p.startsWith(`${throughFloor}: imports planted-floor/re-export.ts; it stands on no known floor`),
      ),
    ).toBe(true);
  });

  // Planted here in the describe body, not in the test, so that it is on disk before the planted
  // run; the test needs only the returned path.
  const typesBelow = plant("session/planted.ts", 'import type { AppState } from "../core/state/app-state";\n');
  // Two production files enter by a feature's front door and two tests by its testing door. The
  // .test ending survives the renaming, and the rows above show that a production file is refused
  // at that same door.
  const throughDoors = [
    plant(
      "app/planted-doors.ts",
      'import { loadSubtaskListPage } from "../modules/tasks";\nexport const y = loadSubtaskListPage;\n',
    ),
    plant("app/planted-doors.test.ts", 'import { x } from "../modules/account/testing";\nexport const y = x;\n'),
    plant("modules/planted-doors/doors.ts", 'import { x } from "../chat";\nexport const y = x;\n'),
    plant("modules/planted-doors/doors.test.ts", 'import { x } from "../chat/testing";\nexport const y = x;\n'),
  ];
  it("lets a type-only import through where the floors allow it, and makes no cycle of one", () => {
    // An empty list rules out more than a refused import: a cycle message that names this file
    // after a space would be caught too.
    expect(problemsOf(typesBelow)).toEqual([]);
  });

  // A test-only door builds tests around its feature: what it imports makes no loop of features.
  rewrites.set("modules/planted-ka/index.ts", 'export * from "../planted-kb";\n');
  rewrites.set("modules/planted-kb/index.ts", "export const b = 1;\n");
  // The front door of planted-ka leads to planted-kb, and this file leads back. If its imports
  // counted, the features would form the loop planted-ka -> planted-kb -> planted-ka, and the test
  // below would see it.
  rewrites.set("modules/planted-kb/testing.ts", 'import "../planted-ka";\nimport "../chat/testing";\n');
  it("lets another feature in by its front door, and its tests by its test-only door", () => {
    expect(throughDoors.flatMap(problemsOf)).toEqual([]);
    // Checked by folder name, because a cycle message may start with other words than a path.
    expect(planted.filter((p) => p.includes("planted-ka") || p.includes("planted-kb"))).toEqual([]);
  });

  // The build takes a front door for free of side effects, so code of its own would never run there.
  rewrites.set("modules/planted-door/thing.ts", "export const thing = 1;\nexport function register() {}\n");
  rewrites.set(
    "modules/planted-door/index.ts",
    [
      'export { thing } from "./thing";',
      'export type { Thing } from "./thing-type";',
      'export const loadThing = () => import("./thing");',
      'export const doorName = "planted-door";',
      'import { register } from "./thing";',
      "register();",
      "export const made = register();",
      "let count = 0;",
      "",
    ].join("\n"),
  );
  rewrites.set("modules/planted-door/thing-type.ts", "export type Thing = number;\n");
  it("refuses a front door's own code but its re-exports, loaders and plain constants", () => {
    // A problem on this file with any other wording gives NaN instead of a line number, so it
    // breaks the comparison below and is not silently dropped.
    const lines = planted
      .filter((p) => p.startsWith("modules/planted-door/index.ts:"))
      .map((p) => Number(/^[^:]+:(\d+): a front door holds only re-exports and loaders/.exec(p)?.[1]));
    expect(lines).toEqual([5, 6, 7, 8]);
  });

  // Each loop enters the other feature by its front door, so no file loop closes it.
  for (const [folders, a, b] of [
    [["planted-a", "planted-b"], 'import "../planted-b";\n', 'import "../planted-a";\n'],
    [
      ["planted-ta", "planted-tb"],
      'import type { B } from "../planted-tb";\nexport type A = B;\n',
      'import type { C } from "../planted-ta";\nexport type B = C;\n',
    ],
  ] as const) {
    const [fa, fb] = folders;
    // The file path is a.ts to the other feature's index.ts, on to b.ts, back to this feature's
    // index.ts and to c.ts, where it ends. Nothing imports a.ts, so the files form no loop
    // although the two features do. Re-exporting a.ts from the index would close a file loop and
    // spoil the case.
    rewrites.set(`modules/${fa}/a.ts`, a);
    rewrites.set(`modules/${fa}/c.ts`, "export const c = 1;\nexport type C = number;\n");
    rewrites.set(`modules/${fa}/index.ts`, 'export { c } from "./c";\nexport type { C } from "./c";\n');
    rewrites.set(`modules/${fb}/b.ts`, b);
    rewrites.set(`modules/${fb}/index.ts`, 'export * from "./b";\n');
  }
  it.each([
    ["at run time", "planted-a", "planted-b"],
    ["through types only", "planted-ta", "planted-tb"],
  ])("finds a loop between features %s even when no file loop closes it", (_name, fa, fb) => {
    const loops = planted.filter((p) => p.includes(`modules/${fa}/`) || p.includes(`modules/${fb}/`));
    // One loop gives one message, not one for each feature in it, and neither folder may raise any
    // other problem.
    expect(loops).toHaveLength(1);
    expect(loops[0]).toMatch(new RegExp(`^feature cycle: ${fa} -> ${fb} -> ${fa} `));
    // The message must also name the files behind the step back, so that a reader can find the
    // import to cut.
    expect(loops[0]).toContain(`modules/${fb}/b.ts imports modules/${fa}/index.ts`);
  });

  // No two floors may import each other any more, so the circle closes inside one.
  rewrites.set("session/planted-circle-a.ts", 'import "./planted-circle-b";\n');
  // Together with the file above this closes the smallest circle, two files that import each other
  // for their side effects.
  rewrites.set("session/planted-circle-b.ts", 'import "./planted-circle-a";\n');
  it("finds a circle between files of one floor", () => {
    const circles = planted.filter((p) => p.includes("session/planted-circle-"));
    expect(circles).toHaveLength(1);
    // The circle may be reported from either file, hence [ab] at both places, and the s flag lets
    // the match run across line breaks.
    expect(circles[0]).toMatch(/^import cycle: .*session\/planted-circle-[ab]\.ts.*session\/planted-circle-[ab]\.ts/s);
  });

  // Both directions are import type, which leaves nothing at run time, yet the circle is still to
  // be reported.
  rewrites.set(
    "session/planted-type-circle-a.ts",
    'import type { B } from "./planted-type-circle-b";\nexport type A = B[];\n',
  );
  rewrites.set(
    "session/planted-type-circle-b.ts",
    'import type { A } from "./planted-type-circle-a";\nexport type B = A;\n',
  );
  it("finds a circle that only types close", () => {
    const circles = planted.filter((p) => p.includes("session/planted-type-circle-"));
    expect(circles).toHaveLength(1);
    expect(circles[0]).toMatch(/^import cycle: /);
  });
});

describe("the local service's circles", () => {
  // Shares the result shape of the import check, but only circles are asked of it here, not floors
  // or doors.
  const circles = checkCircles as (root: string) => { files: number; problems: string[] };

  it("passes the local service as it stands", () => {
    expect(circles("local-service").problems).toEqual([]);
  });

  it("finds a circle of types, and reads no task file the stand-in serves", () => {
    const small = mkdtempSync(join(tmpdir(), "service-circles-"));
    // Two circles are planted: one of types between a.ts and b.ts, and one between x.ts and y.ts
    // under task-files. The single expected problem shows that the second is never read.
    const files: Record<string, string> = {
      "service/rpc/a.ts": 'import type { B } from "../store/b";\nexport type A = B[];\n',
      "service/store/b.ts": 'import type { A } from "../rpc/a";\nexport type B = A;\n',
      "service/fixtures/task-files/t/x.ts": 'import "./y";\n',
      "service/fixtures/task-files/t/y.ts": 'import "./x";\n',
    };
    try {
      for (const [path, text] of Object.entries(files)) {
        // join resolves the "..", so this is the file's parent folder.
        mkdirSync(join(small, path, ".."), { recursive: true });
        writeFileSync(join(small, path), text);
      }
      const { problems } = circles(join(small, "service"));
      expect(problems).toHaveLength(1);
      // Paths in the message begin with the name of the checked folder, service. Either file may
      // come first, for example service/rpc/a.ts -> service/store/b.ts -> service/rpc/a.ts.
      expect(problems[0]).toMatch(
        /^import cycle: service\/(rpc\/a|store\/b)\.ts -> .* -> service\/(rpc\/a|store\/b)\.ts$/,
      );
    } finally {
      // In finally, so a failed expectation does not leave the folder behind.
      rmSync(small, { recursive: true, force: true });
    }
  });
});

describe("the shape of the features", () => {
  it("names the longest chain of features and the most-imported one", () => {
    const small = mkdtempSync(join(tmpdir(), "feature-shape-"));
    // At run time a imports b and d, b imports c and d, and c imports d. The feature e takes only
    // a type from a.
    const files: Record<string, string> = {
      "modules/a/index.ts": 'export * from "../b";\nexport * from "../d";\nexport type T = number;\n',
      "modules/b/index.ts": 'export * from "../c";\nexport * from "../d";\n',
      "modules/c/index.ts": 'export * from "../d";\n',
      "modules/d/index.ts": "export const d = 1;\n",
      "modules/e/e.ts": 'import type { T } from "../a";\nexport type U = T;\n',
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
      // The longest way down is a, b, c, d, not the direct step from a to d. The type import of e
      // does not lengthen it, or the chain would start at e. Three features, a, b and c, import d;
      // b and c have one importer each.
      expect(features).toEqual({ chain: ["a", "b", "c", "d"], mostImported: ["d"], importedBy: 3 });
    } finally {
      rmSync(small, { recursive: true, force: true });
    }
  });
});
