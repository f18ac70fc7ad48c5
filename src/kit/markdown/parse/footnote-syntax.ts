/*
 * Adds footnotes to markdown-it in three phases that share the parse's env. The block rule numbers
 * each label and leaves a placeholder token, the inline rule turns references into numbered links,
 * and the core rule replaces the placeholders with one list at the end. Blocks are parsed before
 * inlines, so a reference may stand above its definition.
 */
import type { MarkdownIt, StateBlock, StateCore, StateInline, Token } from "markdown-it";
import { chatElementToken } from "./chat-inline-syntaxes";
import { elementNode } from "./markdown-node";

/** What the footnote rules keep in the parse's env; a document with footnotes is parsed whole each time. */
export interface FootnoteEnv {
  footnotes?: { labels: Map<string, number> };
}

function footnotes(env: FootnoteEnv) {
  env.footnotes ??= { labels: new Map() };
  return env.footnotes;
}

const definitionStart = /^\[\^([^\]\s]+)\]:[ \t]*/;

/** "[^label]: text" (with indented continuation lines): taken out of the flow, listed at the end. */
function footnoteDefinition(state: StateBlock, startLine: number, endLine: number, silent: boolean): boolean {
  const start = state.bMarks[startLine] + state.tShift[startLine];
  // Four or more columns of indent mean indented code in markdown, not a definition.
  if (state.sCount[startLine] - state.blkIndent >= 4) return false;
  const line = state.src.slice(start, state.eMarks[startLine]);
  const m = definitionStart.exec(line);
  if (!m) return false;
  // A silent call only asks whether a definition starts here, so it must return before labels or
  // tokens change.
  if (silent) return true;
  let next = startLine + 1;
  const lines = [line.slice(m[0].length)];
  // Continuation lines need two columns of indent beyond the block's, and a blank line ends the
  // note. "[^a]: one" followed by "  two" gives the content "one\ntwo".
  while (next < endLine && !state.isEmpty(next) && state.sCount[next] >= state.blkIndent + 2) {
    lines.push(state.src.slice(state.bMarks[next] + state.tShift[next], state.eMarks[next]));
    next++;
  }
  const notes = footnotes(state.env as FootnoteEnv);
  const label = m[1];
  // Numbers count from 0 in order of first definition; a repeated label keeps its first number.
  if (!notes.labels.has(label)) notes.labels.set(label, notes.labels.size);
  const open = state.push("footnote_definition", "", 0);
  open.meta = { label, content: lines.join("\n") };
  open.map = [startLine, next];
  state.line = next;
  return true;
}

/** "[^label]" where a definition of that label exists. */
function footnoteReference(state: StateInline, silent: boolean): boolean {
  const pos = state.pos;
  if (state.src.charCodeAt(pos) !== 0x5b || state.src.charCodeAt(pos + 1) !== 0x5e) return false;
  const end = state.src.indexOf("]", pos + 2);
  // The closing bracket must lie within the range now being parsed, which can end before the
  // source does.
  if (end === -1 || end >= state.posMax) return false;
  const label = state.src.slice(pos + 2, end);
  if (label === "" || /\s/.test(label)) return false;
  const notes = (state.env as FootnoteEnv).footnotes;
  const index = notes?.labels.get(label);
  // Index 0 is a valid note, hence the test for undefined. An unknown label is left to the later
  // rules.
  if (index === undefined) return false;
  if (!silent) {
    const token = state.push(chatElementToken, "", 0);
    token.meta = elementNode("sup", { class: "footnote-ref" }, [
      elementNode("a", { href: `#fn${index + 1}` }, [{ type: "text", text: String(index + 1) }]),
    ]) as unknown as Record<string, unknown>;
  }
  // The position moves on in silent mode too, as markdown-it expects of a rule that matches.
  state.pos = end + 1;
  return true;
}

/**
 * Moves the definitions to one list at the end of the document, numbered in the order of their
 * labels' first definition; their content is read as inline markdown.
 */
function footnoteTail(state: StateCore): void {
  const kept: Token[] = [];
  const defs = new Map<string, Token>();
  for (const token of state.tokens) {
    if (token.type !== "footnote_definition") kept.push(token);
    else {
      const meta = token.meta as { label: string; content: string };
      // The first definition wins; later ones with the same label reach neither list and so vanish
      // from the output.
      if (!defs.has(meta.label)) defs.set(meta.label, token);
    }
  }
  if (defs.size === 0) return;
  const notes = footnotes(state.env as FootnoteEnv);
  // Sorting by number keeps the nth list item in step with the reference that shows n.
  const labels = [...notes.labels.entries()].sort((a, b) => a[1] - b[1]).map(([l]) => l);
  const push = (type: string, tag: string, nesting: -1 | 0 | 1) => {
    const t = new state.Token(type, tag, nesting);
    kept.push(t);
    return t;
  };
  push("footnote_block_open", "section", 1);
  push("ordered_list_open", "ol", 1);
  for (const label of labels) {
    const def = defs.get(label);
    if (!def) continue;
    push("list_item_open", "li", 1);
    const inline = push("inline", "", 0);
    inline.content = (def.meta as { content: string }).content;
    inline.children = [];
    // The core's inline step has already run, so the note's content is parsed here. Passing the
    // same env lets references inside notes resolve.
    state.md.inline.parse(inline.content, state.md, state.env, inline.children);
    push("list_item_close", "li", -1);
  }
  push("ordered_list_close", "ol", -1);
  push("footnote_block_close", "section", -1);
  state.tokens = kept;
}

/** Footnote definitions and references, with the app's element tree for both. */
export function installFootnotes(md: MarkdownIt): void {
  // Ahead of "reference", which would otherwise read "[^a]: text" as a link definition. The alt
  // list lets a definition end a paragraph without a blank line between them.
  md.block.ruler.before("reference", "footnote_definition", footnoteDefinition, { alt: ["paragraph", "reference"] });
  // The chat inline syntaxes must be installed first, because markdown-it throws when the named
  // rule doesn't exist.
  md.inline.ruler.after("chat_line_break", "footnote_reference", footnoteReference);
  // Right after "inline", so later core rules such as linkify also see the notes.
  md.core.ruler.after("inline", "footnote_tail", footnoteTail);
}
