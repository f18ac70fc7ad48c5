import { describe, expect, it } from "vitest";
import {
  type BundleChunk,
  firstLoadChunks,
  measureModules,
  moduleGroup,
  staticChain,
  staticReach,
  sumByGroup,
} from "./bundle-entry-modules.mjs";

const root = "/app";

function chunk(fileName: string, fields: Partial<BundleChunk> = {}): BundleChunk {
  return { type: "chunk", fileName, isEntry: false, imports: [], code: "", modules: {}, ...fields };
}

describe("the first load's chunks", () => {
  it("holds the entry and what it imports statically, each once, and no lazily loaded chunk", () => {
    const bundle = {
      "index.js": chunk("index.js", { isEntry: true, imports: ["shared.js", "react.js"] }),
      "shared.js": chunk("shared.js", { imports: ["react.js"] }),
      "react.js": chunk("react.js"),
      "chat.js": chunk("chat.js", { imports: ["shared.js"] }),
      "style.css": { type: "asset" as const, fileName: "style.css" },
    };
    expect(
      firstLoadChunks(bundle)
        .map((c) => c.fileName)
        .sort(),
    ).toEqual(["index.js", "react.js", "shared.js"]);
  });
});

describe("grouping a module", () => {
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

  it.each([
    [undefined, ["auth", "entry", "providers", "start", "store", "view-model"]],
    ["providers", ["auth", "entry", "start", "store", "view-model"]],
    ["store", ["auth", "entry", "providers", "start"]],
    ["entry", []],
  ])("cut at %s reaches %j", (cut, reached) => {
    expect([...staticReach(graph, ["entry"], cut)].sort()).toEqual(reached);
  });

  it("finds the shortest chain to a module, or none", () => {
    expect(staticChain(graph, ["entry"], "view")).toEqual(["entry", "start", "store", "view-model"]);
    expect(staticChain(graph, ["entry"], "chat-page")).toBeUndefined();
  });
});
