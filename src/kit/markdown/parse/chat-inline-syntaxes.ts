import type { MarkdownIt, StateInline } from "markdown-it";
import { elementNode, type MarkdownElement, textNode } from "./markdown-node";

/** The token type our inline syntaxes push; its `meta` holds the finished element. */
export const chatElementToken = "chat_element";

/** Paired tags the agent writes around references, notices and the generation mark. */
export const markdownTagNames = ["Ref", "Error", "Warning", "Info", "Generate"] as const;

const attributePattern = /([a-zA-Z_:][\w:.-]*)="(.*?)"/g;

/** Attribute pairs of an opening tag; a later pair with the same key wins, values stay as written. */
export function readTagAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const m of text.matchAll(attributePattern)) attributes[m[1]] = m[2];
  return attributes;
}

/**
 * `indexOf` from a position, remembered per inline source. A line of a thousand unclosed
 * "<Ref>" would otherwise scan to its end once per tag.
 */
function cachedIndexOf(state: StateInline, needle: string, from: number): number {
  const env = state.env as { chatIndexCache?: { src: string; found: Map<string, [number, number]> } };
  let cache = env.chatIndexCache;
  if (!cache || cache.src !== state.src) {
    cache = { src: state.src, found: new Map() };
    env.chatIndexCache = cache;
  }
  const hit = cache.found.get(needle);
  if (hit && from >= hit[0] && (hit[1] === -1 || hit[1] >= from)) return hit[1];
  const at = state.src.indexOf(needle, from);
  cache.found.set(needle, [from, at]);
  return at;
}

function push(state: StateInline, silent: boolean, element: MarkdownElement, end: number): boolean {
  if (!silent) {
    const token = state.push(chatElementToken, "", 0);
    token.meta = element as unknown as Record<string, unknown>;
  }
  state.pos = end;
  return true;
}

/** "<T>content</T>" on one line, case-sensitive. */
function MarkdownTagSyntax(tag: string) {
  const open = `<${tag}>`;
  const close = `</${tag}>`;
  return (state: StateInline, silent: boolean): boolean => {
    const pos = state.pos;
    if (state.src.charCodeAt(pos) !== 0x3c || !state.src.startsWith(open, pos)) return false;
    const from = pos + open.length;
    const end = cachedIndexOf(state, close, from);
    if (end === -1 || end + close.length > state.posMax) return false;
    const content = state.src.slice(from, end);
    if (/[\n\r\u2028\u2029]/.test(content)) return false;
    return push(state, silent, elementNode(tag, {}, [textNode(content)]), end + close.length);
  };
}

const sessionLinkPattern = /\[([^\]]*)\]\(#sessionId:([a-zA-Z0-9]*)\)/y;

function SessionIdLinkSyntax(state: StateInline, silent: boolean): boolean {
  const pos = state.pos;
  if (state.src.charCodeAt(pos) !== 0x5b) return false;
  const bracket = cachedIndexOf(state, "]", pos + 1);
  if (bracket === -1 || !state.src.startsWith("(#sessionId:", bracket + 1)) return false;
  sessionLinkPattern.lastIndex = pos;
  const m = sessionLinkPattern.exec(state.src);
  if (!m || pos + m[0].length > state.posMax) return false;
  return push(
    state,
    silent,
    elementNode("sessionIdLink", { text: m[1] ?? "", sessionId: m[2] ?? "" }, []),
    pos + m[0].length,
  );
}

/** "<name attrs>anything</name>", across lines; the content is dropped. */
function attributeTagRule(name: "webCitation" | "webSource") {
  const open = `<${name}`;
  const close = `</${name}>`;
  return (state: StateInline, silent: boolean): boolean => {
    const pos = state.pos;
    if (state.src.charCodeAt(pos) !== 0x3c || !state.src.startsWith(open, pos)) return false;
    const gt = cachedIndexOf(state, ">", pos + open.length);
    if (gt === -1) return false;
    const end = cachedIndexOf(state, close, gt + 1);
    if (end === -1 || end + close.length > state.posMax) return false;
    const attributeText = state.src.slice(pos + open.length, gt).replace(/^\s+/, "");
    return push(state, silent, elementNode(name, readTagAttributes(attributeText), []), end + close.length);
  };
}

const WebCitationSyntax = attributeTagRule("webCitation");
const WebSourceSyntax = attributeTagRule("webSource");

const lineBreakPattern = /<br\s*\/?>/y;

function LineBreakTagSyntax(state: StateInline, silent: boolean): boolean {
  const pos = state.pos;
  if (state.src.charCodeAt(pos) !== 0x3c) return false;
  lineBreakPattern.lastIndex = pos;
  const m = lineBreakPattern.exec(state.src);
  if (!m || pos + m[0].length > state.posMax) return false;
  return push(state, silent, elementNode("br", {}), pos + m[0].length);
}

/**
 * The app's inline syntaxes, tried in this order before every built-in one at each position, so that
 * the inline HTML rule never takes the app's tags as raw HTML.
 */
export function installChatInlineSyntaxes(md: MarkdownIt): void {
  const rules: Array<[string, (state: StateInline, silent: boolean) => boolean]> = [
    ...markdownTagNames.map(
      (tag) => [`chat_tag_${tag}`, MarkdownTagSyntax(tag)] as [string, typeof SessionIdLinkSyntax],
    ),
    ["chat_session_link", SessionIdLinkSyntax],
    ["chat_web_citation", WebCitationSyntax],
    ["chat_web_source", WebSourceSyntax],
    ["chat_line_break", LineBreakTagSyntax],
  ];
  // "text" only takes characters that start no syntax, so a rule placed right after it is still
  // reached at every "<" and "[" before linkify, emphasis, links and inline HTML.
  for (const [name, rule] of rules) md.inline.ruler.before("linkify", name, rule);
}
