import type { MarkdownIt, StateInline } from "markdown-it";

// A bare address that runs on past a backslash ("https://evil.example\@orvik.example/") is linked
// whole or not at all. The built-in rule ends the link at the backslash and leaves
// "@orvik.example/" as text after it: the line reads as the service's own address while a tap
// opens the other host, with no word. Linked whole, its address is read as any markdown link's is
// (the backslash encoded, so the host is what follows the "@"), and the link policy names the host
// before the link leaves the app. One that is no address once whole is left as text, all of it.

const isAsciiAlpha = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
const isSchemeChar = (c: number) =>
  isAsciiAlpha(c) || (c >= 0x30 && c <= 0x39) || c === 0x2b || c === 0x2d || c === 0x2e;
const backslash = 0x5c;

function isAddress(href: string): boolean {
  try {
    new URL(href);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where the whitespace-free run holding `from` ends (a space, a line break or a "<"), remembered per
 * source: a line of many cut addresses is read to its next break once, not once per address.
 */
function runEnd(state: StateInline, from: number): number {
  const env = state.env as { bareLinkRunEnd?: { src: string; max: number; from: number; at: number } };
  const known = env.bareLinkRunEnd;
  if (known && known.src === state.src && known.max === state.posMax && from >= known.from && from <= known.at) {
    return known.at;
  }
  let at = from;
  while (at < state.posMax && !/[\s<]/.test(state.src[at])) at++;
  env.bareLinkRunEnd = { src: state.src, max: state.posMax, from, at };
  return at;
}

const sentencePunctuation = new Set([...".,:;!?*_~'\""]);

/** The run without what ends a sentence after an address: stops, commas, quotes, an unopened ")". */
function withoutTrailingPunctuation(run: string): string {
  let unclosed = 0;
  for (const c of run) {
    if (c === "(") unclosed++;
    else if (c === ")") unclosed--;
  }
  let end = run.length;
  for (;;) {
    const c = run[end - 1];
    if (sentencePunctuation.has(c)) end--;
    else if (c === ")" && unclosed < 0) {
      end--;
      unclosed++;
    } else return run.slice(0, end);
  }
}

function wholeBareLink(state: StateInline, silent: boolean): boolean {
  const { src, pos } = state;
  if (!state.md.options.linkify || state.linkLevel > 0) return false;
  if (src.charCodeAt(pos) !== 0x3a || src.charCodeAt(pos + 1) !== 0x2f || src.charCodeAt(pos + 2) !== 0x2f) {
    return false;
  }
  // The scheme is already in the pending text, as the built-in rule finds it.
  const schemeMin = pos - Math.min(10, state.pending.length, pos);
  let start = pos;
  while (start > schemeMin && isSchemeChar(src.charCodeAt(start - 1))) start--;
  if (start === pos || !isAsciiAlpha(src.charCodeAt(start))) return false;
  const cut = state.md.linkify.matchAtStart(src.slice(start, state.posMax));
  const backslashAt = cut ? start + cut.lastIndex : -1;
  if (src.charCodeAt(backslashAt) !== backslash) return false;
  // The whole address runs on to the next space, as the text reads; with nothing after the
  // backslash the built-in link stands.
  const raw = withoutTrailingPunctuation(src.slice(start, runEnd(state, backslashAt)));
  if (raw.length <= backslashAt - start + 1) return false;
  const href = state.md.normalizeLink(raw);
  const schemeLength = pos - start;
  if (!silent) {
    if (isAddress(href) && state.md.validateLink(href)) {
      state.pending = state.pending.slice(0, -schemeLength);
      const open = state.push("link_open", "a", 1);
      open.attrs = [["href", href]];
      open.markup = "linkify";
      open.info = "auto";
      state.push("text", "", 0).content = state.md.normalizeLinkText(raw);
      const close = state.push("link_close", "a", -1);
      close.markup = "linkify";
      close.info = "auto";
    } else {
      // Text the later linkify pass does not read again, so no part of it becomes a link.
      state.pending = state.pending.slice(0, -schemeLength);
      state.push("text_special", "", 0).content = raw;
    }
  }
  state.pos += raw.length - schemeLength;
  return true;
}

/** Bare addresses with a backslash in them are linked whole or left as text, never cut. */
export function installWholeBareLinks(md: MarkdownIt): void {
  md.inline.ruler.before("linkify", "whole_bare_link", wholeBareLink);
}
