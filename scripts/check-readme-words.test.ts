/*
 * Tests the counting directly and the limit through the script itself, run as a child process,
 * because its exit status and error text exist only there.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { countWords, readmeWordLimit } from "./check-readme-words.mjs";

function check(text: string) {
  // The script gets this file as its argument, so the project's own README never affects the
  // result.
  const file = join(mkdtempSync(join(tmpdir(), "readme-words-")), "README.md");
  writeFileSync(file, text);
  return spawnSync(process.execPath, ["scripts/check-readme-words.mjs", file], { encoding: "utf8" });
}

describe("the README's word limit", () => {
  it.each([
    ["", 0],
    ["one", 1],
    ["  two\twords\n", 2],
    ["| a | `b` |\n- c", 7],
  ])("counts %j as %i words", (text, words) => {
    expect(countWords(text)).toBe(words);
  });

  it("passes a README at the limit and fails one a word past it", () => {
    // The trailing space adds no word, so this text has exactly the limit, which still passes.
    expect(check("word ".repeat(readmeWordLimit)).status).toBe(0);
    const over = check("word ".repeat(readmeWordLimit + 1));
    expect(over.status).toBe(1);
    expect(over.stderr).toContain(`${readmeWordLimit + 1} words`);
  });
});
