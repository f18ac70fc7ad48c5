/*
 * Checks how the recovery handler is added to `import()` calls in built chunks. The table gives
 * single snippets to `withImportAgain` through `turn`, with cases that must change and cases that
 * must come back as they were. The later tests cover addresses relative to the importing chunk,
 * the plugin's hook run over a whole bundle, and the check on the handler's name.
 */
import { describe, expect, it } from "vitest";
import { type AgainAsset, type AgainChunk, importAgainInChunks, withImportAgain } from "./import-again.mjs";

/**
 * Paths from the bundle's root, the form an address takes once joined to the importing chunk's
 * folder.
 */
const files = new Set(["assets/page-1a.js", "assets/protocol-runtime-2b.js", "assets/sub/deep-3c.js"]);
// An address the code builds as it runs, which names no file of its own.
const computed = `import(\`./page-\${n}.js\`),import(e)`;
/**
 * By default the importer sits in `assets/`, so `./page-1a.js` becomes `assets/page-1a.js`, which
 * is in the set.
 */
const turn = (code: string, fileName = "assets/app-0.js") => withImportAgain(code, fileName, files, "__again");

describe("the built chunks' imports of each other", () => {
  it.each([
    ["a facade in a template", "import(`./page-1a.js`)", "import(`./page-1a.js`).catch(self.__again)"],
    [
      "a module inside a chunk, in plain quotes",
      'import("./protocol-runtime-2b.js").then((n) => n.t)',
      'import("./protocol-runtime-2b.js").catch(self.__again).then((n) => n.t)',
    ],
    [
      "one in single quotes behind the preload helper",
      "p(()=>import('./protocol-runtime-2b.js').then(e=>e.W),__vite__mapDeps([2,1]))",
      "p(()=>import('./protocol-runtime-2b.js').catch(self.__again).then(e=>e.W),__vite__mapDeps([2,1]))",
    ],
    [
      "an awaited one in a folder below",
      "await import(`./sub/deep-3c.js`)",
      "await import(`./sub/deep-3c.js`).catch(self.__again)",
    ],
    ["an address that is no file of the bundle", "import(`./elsewhere-9z.js`)", "import(`./elsewhere-9z.js`)"],
    ["a computed address", computed, computed],
    [
      "a member named import",
      "o.import(`./page-1a.js`),ximport(`./page-1a.js`)",
      "o.import(`./page-1a.js`),ximport(`./page-1a.js`)",
    ],
    ["a static import", 'import{t as e}from"./page-1a.js";', 'import{t as e}from"./page-1a.js";'],
  ])("turn %s", (_name, code, turned) => {
    // The handler goes directly after `import()`, before any `.then`, so a module is picked out of
    // whichever namespace the recovery returns.
    expect(turn(code).code).toBe(turned);
  });

  it("resolve an address from the importing chunk's own folder", () => {
    // From `assets/sub/`, `../page-1a.js` joins to `assets/page-1a.js`, a file of the bundle;
    // `./page-1a.js` joins to `assets/sub/page-1a.js`, which is none, so the count stays 0.
    expect(turn("import(`../page-1a.js`)", "assets/sub/deep-3c.js").turned).toBe(1);
    expect(turn("import(`./page-1a.js`)", "assets/sub/deep-3c.js").turned).toBe(0);
  });

  it("are turned once in every chunk however often the hook runs, and assets are left alone", () => {
    const bundle: Record<string, AgainChunk | AgainAsset> = {
      "assets/app-0.js": {
        type: "chunk",
        fileName: "assets/app-0.js",
        code: "import(`./page-1a.js`);import(`./page-1a.js`)",
      },
      "assets/page-1a.js": { type: "chunk", fileName: "assets/page-1a.js", code: "import(`./app-0.js`).then(e=>e.n)" },
      "assets/style.css": { type: "asset", fileName: "assets/style.css" },
    };
    const plugin = importAgainInChunks("__again");
    plugin.generateBundle.handler({}, bundle);
    // The second run finds `.catch(self.__again)` already following each import and leaves it;
    // otherwise the handler would be chained twice.
    plugin.generateBundle.handler({}, bundle);
    expect(Object.values(bundle).map((f) => (f.type === "chunk" ? f.code : f.fileName))).toEqual([
      "import(`./page-1a.js`).catch(self.__again);import(`./page-1a.js`).catch(self.__again)",
      "import(`./app-0.js`).catch(self.__again).then(e=>e.n)",
      "assets/style.css",
    ]);
  });

  it("refuse a name no code could call", () => {
    // Written into the code, `self.a-b` would parse as a subtraction, so the name is refused when
    // the plugin is made, before any chunk is touched.
    expect(() => importAgainInChunks("a-b")).toThrow("no identifier");
  });
});
