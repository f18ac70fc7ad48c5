/*
 * Checks the bundle report's helpers against small hand-made chunks and import graphs, then runs
 * the script itself once in a child process. The helper tests share read-only fixtures and need no
 * build, so they can run in any order. Graph cases pass module ids through a map of static imports
 * and compare what can be reached, by which chain, and what a cut removes.
 */
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import {
  directImporters,
  measureModules,
  moduleGroup,
  staticChain,
  staticReach,
  sumByGroup,
} from "./bundle-entry-modules.mjs";
import type { BundleChunk } from "./first-load-chunks.mjs";

const root = "/app";

/**
 * The given fields are spread last, so they replace the defaults and a test spells out just what
 * it measures.
 */
function chunk(fileName: string, fields: Partial<BundleChunk> = {}): BundleChunk {
  return { type: "chunk", fileName, isEntry: false, imports: [], code: "", modules: {}, ...fields };
}

describe("grouping a module", () => {
  // The innermost node_modules decides the package, and a scoped name keeps two segments. Source
  // files group by at most three leading folders, without the file name; a leading NUL and a query
  // are ignored.
  it.each([
    ["/app/node_modules/react-dom/cjs/client.js", "react-dom"],
    ["/app/node_modules/@bufbuild/protobuf/dist/esm/registry.js", "@bufbuild/protobuf"],
    ["/app/node_modules/.pnpm/a/node_modules/@scope/pkg/index.js", "@scope/pkg"],
    ["/app/src/session/store/send/send-message-task.ts", "src/session/store"],
    ["/app/src/main.tsx", "src"],
    ["\0/app/src/core/x.ts?url", "src/core"],
  ])("%s belongs to %s", (id, group) => {
    expect(moduleGroup(id, root)).toBe(group);
  });
});

describe("module sizes", () => {
  // The first module is 25 characters repeated 40 times, 1000 bytes, so gzip is sure to shrink it.
  // One byte would grow instead, which is why the size comparison looks at the first row.
  const chunks = [
    chunk("index.js", {
      modules: {
        "/app/src/a.ts": { code: "const a = 'x'.repeat(10);".repeat(40) },
        "/app/src/b.ts": { code: "b" },
        "/app/src/gone.ts": { code: "" },
      },
    }),
  ];

  it("lists rendered modules largest first and leaves out those the bundler dropped", () => {
    const rows = measureModules(chunks, root);
    expect(rows.map((r) => r.id)).toEqual(["src/a.ts", "src/b.ts"]);
    expect(rows[0]?.gzip).toBeLessThan(rows[0]?.bytes ?? 0);
  });

  it("sums rows by group", () => {
    const rows = measureModules(chunks, root);
    // The totals come from the measured rows, so the test does not depend on exact gzip sizes.
    expect(sumByGroup(rows)).toEqual([
      {
        group: "src",
        modules: 2,
        bytes: rows.reduce((n, r) => n + r.bytes, 0),
        gzip: rows.reduce((n, r) => n + r.gzip, 0),
      },
    ]);
  });
});

describe("the static import graph", () => {
  // entry -> start -> store -> view-model; entry -> auth -> store; lazy pages are not edges.
  const graph = new Map<string, string[]>([
    ["entry", ["start", "auth"]],
    ["start", ["store"]],
    ["auth", ["store", "providers"]],
    ["store", ["view-model"]],
    ["providers", []],
    ["view-model", []],
  ]);

  // A cut module is itself left out. Cutting store also loses view-model, which has no other
  // importer, while providers stays reachable through auth.
  it.each([
    [undefined, ["auth", "entry", "providers", "start", "store", "view-model"]],
    ["providers", ["auth", "entry", "start", "store", "view-model"]],
    ["store", ["auth", "entry", "providers", "start"]],
    ["entry", []],
  ])("cut at %s reaches %j", (cut, reached) => {
    expect([...staticReach(graph, ["entry"], cut)].sort()).toEqual(reached);
  });

  it("finds the shortest chain to a module, or none", () => {
    // A fragment of an id is enough to match. The route through auth is equally long, so the
    // expected chain also fixes the tie: the import listed first wins.
    expect(staticChain(graph, ["entry"], "view")).toEqual(["entry", "start", "store", "view-model"]);
    expect(staticChain(graph, ["entry"], "chat-page")).toBeUndefined();
  });

  // entry -> state -> gen/user; entry -> auth -> codec -> runtime; auth -> gen/auth; a module the
  // parts match is not walked into, so the runtime the generated files import is nobody's row.
  const protocolGraph = new Map<string, string[]>([
    ["entry", ["state", "auth", "lazy-page"]],
    ["state", ["gen/user"]],
    ["auth", ["codec", "gen/auth"]],
    ["codec", ["runtime"]],
    ["gen/user", ["runtime"]],
    ["gen/auth", ["runtime"]],
    ["lazy-page", ["gen/page"]],
    ["runtime", []],
    ["gen/page", ["runtime"]],
  ]);
  const rows = (parts: string[], cuts?: string[]) =>
    directImporters(protocolGraph, ["entry"], parts, cuts).map((r) => [r.id, r.imports, r.chain]);

  // Rows come nearest first, so codec, one step deeper, follows lazy-page. Cutting auth removes
  // codec's row too, as nothing else imports it.
  it.each([
    [
      "every importer of the parts, each with its imports of them and its chain",
      ["gen/", "runtime"],
      undefined,
      [
        ["state", ["gen/user"], ["entry", "state"]],
        ["auth", ["gen/auth"], ["entry", "auth"]],
        ["lazy-page", ["gen/page"], ["entry", "lazy-page"]],
        ["codec", ["runtime"], ["entry", "auth", "codec"]],
      ],
    ],
    [
      "none past a cut, as if it were loaded on demand",
      ["gen/", "runtime"],
      ["auth", "lazy-page"],
      [["state", ["gen/user"], ["entry", "state"]]],
    ],
    ["nothing when the entry is cut", ["gen/"], ["entry"], []],
    ["nothing when no module imports a part", ["chat-page"], undefined, []],
  ])("%s", (_what, parts, cuts, expected) => {
    expect(rows(parts, cuts)).toEqual(expected);
  });
});

describe("the script", () => {
  // The build config imports the script's helpers; run as the main module, the script builds once
  // (it used to start a build from inside every build it started, without end).
  it("builds once and prints the chain to a module", async () => {
    // The script path is relative, so the tests must start from the project root. The child's
    // limit is shorter than the test's, so a hung build is killed before the test itself times
    // out.
    const { stdout } = await promisify(execFile)(
      "node",
      ["scripts/bundle-entry-modules.mjs", "--why", "src/app/startup/init-app.ts"],
      {
        timeout: 120_000,
      },
    );
    expect(stdout.trim().split("\n").at(-1)).toMatch(/-> src\/app\/startup\/init-app\.ts$/);
  }, 130_000);
});
