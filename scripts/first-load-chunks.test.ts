/*
 * Checks the first-load walk on a small hand-made bundle with a shared import, a lazy chunk and a
 * style sheet.
 */
import { describe, expect, it } from "vitest";
import { type BundleChunk, firstLoadChunks } from "./first-load-chunks.mjs";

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
    // `react.js` is reached twice, from the entry and through `shared.js`, yet listed once;
    // `chat.js` imports `shared.js`, but nothing reached imports it. Sorting keeps visiting order
    // out of the check.
    expect(
      firstLoadChunks(bundle)
        .map((c) => c.fileName)
        .sort(),
    ).toEqual(["index.js", "react.js", "shared.js"]);
  });
});
