/*
 * Compares the tree of each golden input with the one stored in a JSON file, which an update run
 * rewrites first.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { goldenInputs } from "./markdown-samples.fixture";
import { parseChatMarkdown } from "./parse-chat-markdown";

const goldenFile = new URL("./parse-golden.fixture.json", import.meta.url);

// Regenerate with UPDATE_GOLDEN=1 after a deliberate change, then review the diff.
if (process.env.UPDATE_GOLDEN === "1") {
  const trees = Object.fromEntries(Object.entries(goldenInputs).map(([name, text]) => [name, parseChatMarkdown(text)]));
  writeFileSync(goldenFile, `${JSON.stringify(trees, null, 1)}\n`);
}

/**
 * Must come after the rewrite above, so that an update run reads its new trees. An input with no
 * stored tree yields undefined and fails.
 */
const golden = JSON.parse(readFileSync(goldenFile, "utf8")) as Record<string, unknown>;

describe("parseChatMarkdown golden trees", () => {
  it.each(Object.entries(goldenInputs))("%s", (name, text) => {
    expect(parseChatMarkdown(text)).toEqual(golden[name]);
  });
});
