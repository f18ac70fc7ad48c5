import type { MarkdownIt, StateInline } from "markdown-it";

const tilde = 0x7e;

type TildeDelimiter = StateInline["delimiters"][number] & { tildes?: number };

/** A run of one or two tildes opens or closes a strike; a longer run is plain text. */
function tokenize(state: StateInline, silent: boolean): boolean {
  if (silent || state.src.charCodeAt(state.pos) !== tilde) return false;
  const scanned = state.scanDelims(state.pos, true);
  const run = "~".repeat(scanned.length);
  state.push("text", "", 0).content = run;
  if (scanned.length <= 2) {
    const delimiter: TildeDelimiter = {
      marker: tilde,
      // Zero keeps the emphasis "rule of three" out of tilde pairing; the run's own size is below.
      length: 0,
      token: state.tokens.length - 1,
      end: -1,
      open: scanned.can_open,
      close: scanned.can_close,
      tildes: scanned.length,
    };
    state.delimiters.push(delimiter);
  }
  state.pos += scanned.length;
  return true;
}

function pair(state: StateInline, delimiters: readonly TildeDelimiter[]): void {
  for (const start of delimiters) {
    if (start.marker !== tilde || start.end === -1) continue;
    const end = delimiters[start.end] as TildeDelimiter;
    // "~a~~" strikes nothing: both sides must be the same size.
    if (start.tildes !== end.tildes) continue;
    const open = state.tokens[start.token];
    const close = state.tokens[end.token];
    if (!open || !close) continue;
    Object.assign(open, { type: "s_open", tag: "s", nesting: 1, markup: open.content, content: "" });
    Object.assign(close, { type: "s_close", tag: "s", nesting: -1, markup: close.content, content: "" });
  }
}

function postProcess(state: StateInline): boolean {
  pair(state, state.delimiters as TildeDelimiter[]);
  for (const meta of state.tokens_meta) if (meta?.delimiters) pair(state, meta.delimiters as TildeDelimiter[]);
  return false;
}

/** Strikethrough as the GitHub-flavoured inlines read it: one tilde or two on each side. */
export function installOneOrTwoTildeStrikethrough(md: MarkdownIt): void {
  md.inline.ruler.at("strikethrough", tokenize);
  md.inline.ruler2.at("strikethrough", postProcess);
}
