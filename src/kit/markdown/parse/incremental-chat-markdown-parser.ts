import type { Env, Token } from "markdown-it";
import { chatMarkdownDocument } from "./chat-markdown-document";
import type { FootnoteEnv } from "./footnote-syntax";
import type { MarkdownNode } from "./markdown-node";
import {
  markdownParseLimit,
  normalizeLineEnds,
  parseChatMarkdown,
  plainTextNodes,
  reachedNestingLimit,
} from "./parse-chat-markdown";
import { tokensToNodes } from "./tokens-to-nodes";

/** One top-level block of the last parse: where its source lies and what it became. */
interface Block {
  readonly start: number;
  /** Offset of the line after the block's last line. */
  readonly end: number;
  readonly type: string;
  readonly nodes: readonly MarkdownNode[];
}

interface Parsed {
  readonly text: string;
  readonly blocks: readonly Block[];
  readonly nodes: readonly MarkdownNode[];
  /** Reference definitions and the depth fallback reach across blocks: no reuse then. */
  readonly reusable: boolean;
}

function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = text.indexOf("\n"); i !== -1; i = text.indexOf("\n", i + 1)) starts.push(i + 1);
  return starts;
}

// Blocks that may take in later lines even across a blank line.
const absorbing = new Set(["bullet_list_open", "ordered_list_open", "code_block", "blockquote_open"]);

function parseBlocks(text: string, offset: number): { blocks: Block[]; reusable: boolean } {
  const env: Env & FootnoteEnv = {};
  const tokens = chatMarkdownDocument().parse(text, env);
  if (reachedNestingLimit(tokens)) {
    return {
      blocks: [{ start: offset, end: offset + text.length, type: "plain", nodes: plainTextNodes(text) }],
      reusable: false,
    };
  }
  const starts = lineStarts(text);
  const at = (line: number) => (line < starts.length ? starts[line] : text.length);
  const blocks: Block[] = [];
  let i = 0;
  while (i < tokens.length) {
    const first: Token = tokens[i];
    let j = i;
    if (first.nesting === 1) {
      let depth = 0;
      do {
        depth += tokens[j].nesting;
        j++;
      } while (depth > 0 && j < tokens.length);
    } else j++;
    const map = first.map ?? [0, starts.length];
    blocks.push({
      start: offset + at(map[0]),
      end: offset + at(map[1]),
      type: first.type,
      nodes: tokensToNodes(tokens, i, j),
    });
    i = j;
  }
  const noReferences = env.references === undefined || Object.keys(env.references).length === 0;
  return { blocks, reusable: noReferences && env.footnotes === undefined };
}

/**
 * Whether both texts hold the same first `n` characters. Comparing two slices is a block compare;
 * `startsWith` walks the characters one by one, which at 50 KB costs more than the parse it saves.
 */
function samePrefix(a: string, b: string, n: number): boolean {
  return a.length >= n && b.length >= n && a.slice(0, n) === b.slice(0, n);
}

function flatten(blocks: readonly Block[]): MarkdownNode[] {
  const nodes: MarkdownNode[] = [];
  for (const block of blocks) for (const node of block.nodes) nodes.push(node);
  return nodes;
}

/**
 * `parseChatMarkdown` for a text that keeps changing at its end, as a streamed answer does: the
 * top-level blocks before the change are kept (the same node objects, so their views need no
 * rebuild) and only the rest is parsed again. The result equals a fresh parse of the whole text.
 */
export class IncrementalChatMarkdownParser {
  private last: Parsed | undefined;

  parse(input: string): readonly MarkdownNode[] {
    const text = normalizeLineEnds(input);
    const last = this.last;
    if (last && last.text === text) return last.nodes;
    if (text.length > markdownParseLimit) {
      this.last = undefined;
      return parseChatMarkdown(text);
    }
    const keep = last?.reusable ? this.reusableCount(last, text) : 0;
    const kept = last ? last.blocks.slice(0, keep) : [];
    const from = keep > 0 ? kept[keep - 1].end : 0;
    const tail = parseBlocks(text.slice(from), from);
    if (!tail.reusable && keep > 0) {
      // The new text holds a reference definition: every block may depend on it.
      const whole = parseBlocks(text, 0);
      return this.store(text, whole.blocks, whole.reusable);
    }
    return this.store(text, [...kept, ...tail.blocks], tail.reusable);
  }

  private store(text: string, blocks: Block[], reusable: boolean): readonly MarkdownNode[] {
    const nodes = flatten(blocks);
    this.last = { text, blocks, nodes, reusable };
    return nodes;
  }

  /** How many leading blocks of the last parse stay as they are in `text`. */
  private reusableCount(last: Parsed, text: string): number {
    const { blocks } = last;
    // The largest k whose blocks 0..k-1 and the text up to block k's start are unchanged.
    let lo = 0;
    let hi = blocks.length - 1;
    // A stream changes only its end: try the last block first, one comparison.
    if (hi > 0 && samePrefix(text, last.text, blocks[hi].start)) lo = hi;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (samePrefix(text, last.text, blocks[mid].start)) lo = mid;
      else hi = mid - 1;
    }
    // Block lo holds the change (or starts right at it); it is parsed again. So is every block
    // before it that may take in the changed lines: one that touches it without a blank line
    // between (a paragraph under a new setext underline), or a list, quote or indented code.
    let keep = lo;
    while (keep > 0) {
      const previous = blocks[keep - 1];
      if (previous.end === blocks[keep].start || absorbing.has(previous.type)) keep--;
      else break;
    }
    return keep;
  }
}
