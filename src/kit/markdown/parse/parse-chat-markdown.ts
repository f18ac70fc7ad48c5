import type { Env, Token } from "markdown-it";
import { chatMarkdownDocument, markdownMaxNesting } from "./chat-markdown-document";
import { elementNode, type MarkdownNode, textNode } from "./markdown-node";
import { tokensToNodes } from "./tokens-to-nodes";

/** Markdown beyond this many characters is shown as plain text: a runaway answer stays readable and cheap. */
export const markdownParseLimit = 200_000;

/** Lines end at "\n", "\r\n" or "\r"; the parser sees only "\n". */
export function normalizeLineEnds(text: string): string {
  return text.includes("\r") ? text.replace(/\r\n?/g, "\n") : text;
}

/** Paragraphs of plain text with their line breaks, for text that is not read as markdown. */
export function plainTextNodes(text: string): MarkdownNode[] {
  const nodes: MarkdownNode[] = [];
  for (const paragraph of text.split(/\n{2,}/)) {
    if (paragraph.trim() === "") continue;
    const children: MarkdownNode[] = [];
    paragraph.split("\n").forEach((line, i) => {
      if (i > 0) children.push(elementNode("br", {}));
      if (line !== "") children.push(textNode(line));
    });
    nodes.push(elementNode("p", {}, children));
  }
  return nodes;
}

const plainChunk = 16_000;

/**
 * Text past the parse limit in few large pieces, each one text kept with its line breaks: a 5 MB
 * answer becomes a few hundred nodes instead of a hundred thousand paragraphs to lay out.
 */
export function plainTextChunks(text: string): MarkdownNode[] {
  const nodes: MarkdownNode[] = [];
  let at = 0;
  while (at < text.length) {
    let end = Math.min(at + plainChunk, text.length);
    if (end < text.length) {
      const cut = text.lastIndexOf("\n\n", end);
      if (cut > at) end = cut + 2;
    }
    const piece = text.slice(at, end).replace(/^\n+|\n+$/g, "");
    if (piece !== "") nodes.push(elementNode("p", { plain: "true" }, [textNode(piece)]));
    at = end;
  }
  return nodes;
}

/** Whether the parser stopped at its depth limit, which drops what lies deeper. */
export function reachedNestingLimit(tokens: readonly Token[]): boolean {
  for (const token of tokens) {
    if (token.level >= markdownMaxNesting - 1) return true;
    if (token.children && reachedNestingLimit(token.children)) return true;
  }
  return false;
}

/** Parses normalised text; too deep a structure falls back to plain paragraphs instead of losing text. */
export function parseNormalized(text: string, env: Env = {}): MarkdownNode[] {
  const tokens = chatMarkdownDocument().parse(text, env);
  if (reachedNestingLimit(tokens)) return plainTextNodes(text);
  return tokensToNodes(tokens);
}

/**
 * The one parse entry of chat markdown: the text's top-level nodes. Pure and stateless, so it runs
 * alike on the page, in a one-shot worker and in the long-lived parse worker.
 */
export function parseChatMarkdown(text: string): MarkdownNode[] {
  const normalized = normalizeLineEnds(text);
  if (normalized.length <= markdownParseLimit) return parseNormalized(normalized);
  // Cut at a paragraph break near the limit, so no block is split in two.
  const cut = normalized.lastIndexOf("\n\n", markdownParseLimit);
  const at = cut > markdownParseLimit / 2 ? cut : markdownParseLimit;
  return [...parseNormalized(normalized.slice(0, at)), ...plainTextChunks(normalized.slice(at))];
}
