/*
 * Compares the app's highlighter with a reference built from highlight.js's own common module.
 * That module's source is read as text, the names and grammar files it registers are extracted,
 * and the same grammars go into a separate instance. The order of the tests matters: the first
 * needs the shared core instance still empty, and the later ones may fill it.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { LanguageFn } from "highlight.js";
import hljs from "highlight.js/lib/core";
import { describe, expect, it, vi } from "vitest";
import { yieldByMessage } from "../../../core/scheduling/time-slicer";
import { commonHighlighter, commonLanguages, registerCommonLanguagesSoon } from "./common-highlighter";

// The common set as highlight.js itself registers it, read from its own module.
const commonModule = readFileSync(createRequire(import.meta.url).resolve("highlight.js/lib/common"), "utf8");
/**
 * Pairs of registered name and grammar file, in source order. If the pattern stopped matching the
 * module's text, this list would be empty and the comparisons below would fail.
 */
const commonSet = [
  ...commonModule.matchAll(/registerLanguage\('([\w-]+)', require\('\.\/languages\/([\w-]+)'\)\)/g),
].map((m) => [m[1] as string, m[2] as string] as const);

/**
 * Uses a new instance, so its registrations don't show up in the shared one that the first test
 * inspects.
 */
async function referenceHighlighter() {
  const reference = hljs.newInstance();
  for (const [name, file] of commonSet) {
    const language = (await import(`highlight.js/lib/languages/${file}`)) as { default: LanguageFn };
    reference.registerLanguage(name, language.default);
  }
  return reference;
}

// Embedded languages (a page's script and style, a template's code, a shell session's
// commands) highlight only when the grammar they name is registered too.
const sample = [
  '<div class="x"><script>const a = 1;</script><style>p { color: red }</style></div>',
  '<?php echo "s"; ?> {{ name }}',
  "$ ls -la && echo $HOME",
  ">>> def f(x): return 'q'  # c",
  "```js\nlet b = 2;\n```",
  "SELECT a FROM t WHERE b = 1;",
].join("\n");

describe("the common highlighter", () => {
  it("registers nothing as its module runs, then the common set in the background once asked", async () => {
    // Five message turns give a background registration started on import time to show itself
    // before the list is checked.
    for (let turn = 0; turn < 5; turn++) await yieldByMessage();
    expect(hljs.listLanguages()).toEqual([]);
    void registerCommonLanguagesSoon();
    await vi.waitFor(() => expect(hljs.listLanguages()).toHaveLength(commonSet.length));
  });

  it("holds highlight.js's common set, in its order", () => {
    expect(commonLanguages.map(([name]) => name)).toEqual(commonSet.map(([name]) => name));
  });

  it("resolves every name and alias of the common set to the same grammar and highlights the same", async () => {
    const reference = await referenceHighlighter();
    const ours = commonHighlighter();
    const names = reference.listLanguages().flatMap((n) => [n, ...(reference.getLanguage(n)?.aliases ?? [])]);
    // Collects the names that differ instead of stopping at the first, so a failure lists them
    // all.
    const differing = names.filter((name) => {
      const theirs = reference.highlight(sample, { language: name, ignoreIllegals: true }).value;
      return (
        ours.getLanguage(name)?.name !== reference.getLanguage(name)?.name ||
        ours.highlight(sample, { language: name, ignoreIllegals: true }).value !== theirs
      );
    });
    // More names than languages proves that aliases were gathered and compared too.
    expect(names.length).toBeGreaterThan(commonSet.length);
    expect(differing).toEqual([]);
  });
});
