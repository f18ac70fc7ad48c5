// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { whenFormulasTypeset } from "../builders/latex-formula";
import type { MarkdownNode } from "../parse/markdown-node";
import { goldenInputs } from "../parse/markdown-samples.fixture";
import { parseChatMarkdown } from "../parse/parse-chat-markdown";
import { ChatMarkdown } from "./chat-markdown";
import { renderInApp } from "./markdown-test-kit";

afterEach(cleanup);
// A formula starts loading the typesetter; it must arrive before the test environment goes.
afterAll(() => whenFormulasTypeset());

// Every tag the parser may produce; anything else in a tree is a fault.
const allowedTags = new Set([
  "p",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "input",
  "blockquote",
  "pre",
  "code",
  "table",
  "thead",
  "tbody",
  "tr",
  "th",
  "td",
  "hr",
  "br",
  "strong",
  "em",
  "del",
  "a",
  "img",
  "Ref",
  "Error",
  "Warning",
  "Info",
  "Generate",
  "sessionIdLink",
  "webCitation",
  "webSource",
  "sup",
  "section",
]);

/**
 * Fragments that mutate drops into a sample: delimiters that open a construct without closing it,
 * block starters, and pieces of tags, attributes and script addresses that only matter once they
 * land beside other text.
 */
const pieces = [
  "<",
  ">",
  "</",
  "[",
  "]",
  "(",
  ")",
  "$",
  "$$",
  "~~",
  "*",
  "**",
  "`",
  "```",
  "\n",
  "\n\n",
  "|",
  "- ",
  "> ",
  "#",
  "<script>",
  'onerror="x()"',
  "javascript:",
  "<webCitation ",
  "</webSource>",
  "<Ref>",
  "&quot;",
  "\\",
  "\t",
  "1. ",
  "[x] ",
];

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact in a double, and >>> 0 keeps the low 32 bits.
    // Seed 7 gives 1025555898 first, which is returned as about 0.239.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Makes 1 to 8 edits, each on the result of the one before; a first draw of 0.239 gives 1 +
 * floor(1.91) = 2 edits. Draws are taken in a fixed order, so one more call to rnd here would
 * change every later text of the run.
 */
function mutate(text: string, rnd: () => number): string {
  let out = text;
  const edits = 1 + Math.floor(rnd() * 8);
  for (let i = 0; i < edits; i++) {
    // The + 1 lets an edit fall at the very end, and gives position 0 when an earlier cut has left
    // the text empty.
    const at = Math.floor(rnd() * (out.length + 1));
    const choice = rnd();
    // About 40% of edits insert a piece, 30% remove up to 19 characters and 30% cut off the rest,
    // as when an answer stops midway.
    if (choice < 0.4) out = out.slice(0, at) + pieces[Math.floor(rnd() * pieces.length)] + out.slice(at);
    else if (choice < 0.7) out = out.slice(0, at) + out.slice(at + Math.floor(rnd() * 20));
    else out = out.slice(0, at);
  }
  return out;
}

/**
 * Walks the tree depth first and collects into one shared array; the default gives each outer call
 * a fresh one. Text nodes have no tag and are passed over.
 */
function badTags(nodes: readonly MarkdownNode[], into: string[] = []): string[] {
  for (const node of nodes) {
    if (node.type !== "element") continue;
    if (!allowedTags.has(node.tag)) into.push(node.tag);
    badTags(node.children ?? [], into);
  }
  return into;
}

const samples = Object.values(goldenInputs);

describe("mutated answers", () => {
  it("parse without an exception into allowed elements only", () => {
    // One generator runs through all 600 rounds, so a round's text depends on the rounds before
    // it. The text is passed to expect as the message, so a failing input can be read without
    // replaying.
    const rnd = random(7);
    for (let i = 0; i < 600; i++) {
      const text = mutate(samples[i % samples.length], rnd);
      const nodes = parseChatMarkdown(text);
      expect(badTags(nodes), text).toEqual([]);
    }
  });

  it("render with no script, no event handler attribute, no address and no frame in the page", () => {
    const rnd = random(11);
    for (let i = 0; i < 40; i++) {
      const text = mutate(samples[i % samples.length], rnd);
      const { container, unmount } = renderInApp(<ChatMarkdown text={text} />);
      // React attaches onClick and the like as listeners, not attributes, so an attribute starting
      // with "on" here can only have been written into the markup.
      const unsafe = [...container.querySelectorAll("*")].filter(
        (e) =>
          ["SCRIPT", "IFRAME", "OBJECT", "EMBED", "FORM"].includes(e.tagName) ||
          e.hasAttribute("href") ||
          [...e.attributes].some((a) => a.name.startsWith("on")),
      );
      expect(
        unsafe.map((e) => e.outerHTML),
        text,
      ).toEqual([]);
      // Rounds share one test, and cleanup runs only after it, so each tree is taken down here.
      unmount();
    }
  });
});
