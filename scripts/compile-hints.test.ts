import { describe, expect, it } from "vitest";
import { eagerCompileHint, eagerCompileHints, type HintedAsset, type HintedChunk } from "./compile-hints.mjs";

const chunk = (name: string, isEntry = false): HintedChunk => ({ type: "chunk", name, isEntry, code: `// ${name}\n` });

describe("the eager compile hints", () => {
  it("go first in the entry and the named chunks only, once however often the hook runs", () => {
    const bundle: Record<string, HintedChunk | HintedAsset> = {
      "index.js": chunk("index", true),
      "shell.js": chunk("start-shell"),
      "react.js": chunk("start-react"),
      "lazy.js": chunk("chat-page"),
      "style.css": { type: "asset", fileName: "style.css" },
    };
    const plugin = eagerCompileHints(["start-shell"]);
    plugin.generateBundle.handler({}, bundle);
    plugin.generateBundle.handler({}, bundle);
    const hinted = Object.entries(bundle)
      .filter(([, f]) => f.type === "chunk" && f.code.startsWith(eagerCompileHint))
      .map(([file]) => file);
    expect(hinted).toEqual(["index.js", "shell.js"]);
    expect((bundle["shell.js"] as HintedChunk).code).toBe(`${eagerCompileHint}// start-shell\n`);
  });
});
