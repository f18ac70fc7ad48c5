/*
 * Checks which files a page would preload, over one small bundle that the first two tests share.
 * Wanted modules are given as path fragments; `startupPreloadFiles` finds the chunks holding them,
 * follows their imports and removes what the entry loads anyway. The last test reads the real list
 * of awaited modules instead.
 */
import { describe, expect, it } from "vitest";
import { type PreloadChunk, startupChunkModules, startupPreloadFiles } from "./startup-preloads.mjs";

/**
 * With the defaults alone a chunk has no module ids to match, so it can be picked only through
 * another chunk's imports.
 */
function chunk(fileName: string, fields: Partial<PreloadChunk> = {}): PreloadChunk {
  return { type: "chunk", fileName, isEntry: false, facadeModuleId: null, imports: [], modules: {}, ...fields };
}

describe("the start-up preloads", () => {
  const bundle = {
    "index.js": chunk("index.js", { isEntry: true, facadeModuleId: "/app/index.html", imports: ["react.js"] }),
    "react.js": chunk("react.js"),
    // A dynamic entry of its own.
    "socket.js": chunk("socket.js", {
      facadeModuleId: "/app/src/app/startup/socket-startup.ts",
      imports: ["wire.js", "react.js"],
    }),
    "wire.js": chunk("wire.js"),
    // The English table shares a chunk with the helpers every table imports: no facade.
    "en.js": chunk("en.js", { modules: { "/app/src/l10n/locale-table.ts": {}, "/app/src/l10n/tables/en.ts": {} } }),
    // Another table imports the helpers from there; it is not waited for.
    "de.js": chunk("de.js", { facadeModuleId: "/app/src/l10n/tables/de.ts", imports: ["en.js"] }),
    "style.css": { type: "asset" as const, fileName: "style.css" },
  };

  it("take the chunks of the wanted modules, by facade or by the modules a common chunk holds, with what they import", () => {
    const wanted = ["/src/app/startup/socket-startup.ts", "/src/l10n/tables/en.ts"];
    // Sorted, so the order of the files is not part of the check. `de.js` stays out because
    // imports are followed from importer to imported, never back.
    expect(startupPreloadFiles(bundle, wanted).sort()).toEqual(["en.js", "socket.js", "wire.js"]);
  });

  it("leave out what the entry imports statically and chunks no wanted module is in", () => {
    const files = startupPreloadFiles(bundle, ["/src/app/startup/socket-startup.ts"]);
    expect(files).not.toContain("react.js");
    expect(files).not.toContain("de.js");
  });

  it("never name the crash SDK: it comes after the first frame, even in builds that report crashes", () => {
    expect(startupChunkModules().some((m) => m.includes("/diagnostics/crash/"))).toBe(false);
  });
});
