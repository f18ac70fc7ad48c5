/*
 * Turns markdown-it's flat token list into a tree with a stack of open elements. An opening token
 * pushes a frame, a closing token pops it and adds the finished element to its parent, and other
 * tokens add to the frame on top. An inline token carries its own token list, which is walked on
 * the same stack, so its content lands in the block around it. The root frame never becomes an
 * element: its children are the result.
 */
import type { Token } from "markdown-it";
import { chatElementToken } from "./chat-inline-syntaxes";
import { elementNode, type MarkdownElement, type MarkdownNode, textNode } from "./markdown-node";

/**
 * An element still being filled; it becomes a node only when its closing token comes.
 */
interface Frame {
  readonly tag: string;
  readonly attributes: Record<string, string>;
  readonly children: MarkdownNode[];
  /** A tight list's paragraph: its children go straight into the list item. */
  readonly unwrap: boolean;
}

/**
 * Keyed by the opening token only, since closing just pops the stack. A type not listed here uses
 * the token's own tag.
 */
const blockTags: Readonly<Record<string, string>> = {
  paragraph_open: "p",
  blockquote_open: "blockquote",
  bullet_list_open: "ul",
  ordered_list_open: "ol",
  list_item_open: "li",
  table_open: "table",
  thead_open: "thead",
  tbody_open: "tbody",
  tr_open: "tr",
  th_open: "th",
  td_open: "td",
  strong_open: "strong",
  em_open: "em",
  s_open: "del",
  link_open: "a",
  footnote_block_open: "section",
};

/**
 * Keeps two rules for the children it adds to: no empty text, and no two text nodes in a row.
 * Nodes are read-only, so "b" after "a" replaces the last node with a new "ab".
 */
function addText(children: MarkdownNode[], text: string): void {
  if (text === "") return;
  const last = children[children.length - 1];
  if (last?.type === "text") children[children.length - 1] = textNode(last.text + text);
  else children.push(textNode(text));
}

/**
 * Reduces a cell's style to its alignment: "text-align:right" gives { align: "right" }, and
 * anything else gives no attribute.
 */
function alignOf(token: Token): Record<string, string> {
  const style = String(token.attrGet("style") ?? "");
  const m = /text-align:(left|center|right)/.exec(style);
  return m ? { align: m[1] } : {};
}

function openAttributes(token: Token): Record<string, string> {
  switch (token.type) {
    case "ordered_list_open": {
      const start = token.attrGet("start");
      // A list from 1 gets no attribute, while one that starts at 3 gets { start: "3" }.
      return start !== null && String(start) !== "1" ? { start: String(start) } : {};
    }
    case "link_open": {
      const attributes: Record<string, string> = { href: String(token.attrGet("href") ?? "") };
      const title = token.attrGet("title");
      if (title) attributes.title = String(title);
      return attributes;
    }
    case "th_open":
    case "td_open":
      return alignOf(token);
    default:
      return {};
  }
}

/**
 * The space or tab after the bracket is required and is part of the match: "[x] done" leaves
 * "done", and a bare "[x]" stays text.
 */
const taskMarker = /^\[([ xX])\][ \t]/;

/** "[ ] " or "[x] " at the start of a list item becomes a checkbox input in front of its content. */
function withCheckbox(children: MarkdownNode[]): MarkdownNode[] {
  const first = children[0];
  // An item of a loose list still has its paragraph, while a tight one has the text as its direct
  // child. Both forms are handled, and in the loose one the checkbox goes before the paragraph,
  // not into it.
  const holder = first?.type === "element" && first.tag === "p" ? first : undefined;
  const text = holder ? holder.children?.[0] : first;
  if (text?.type !== "text") return children;
  const m = taskMarker.exec(text.text);
  if (!m) return children;
  const rest = text.text.slice(m[0].length);
  const input = elementNode("input", m[1] === " " ? { type: "checkbox" } : { type: "checkbox", checked: "true" });
  // When bold text follows the marker, nothing may be left of the first text, and an empty node
  // must not stay behind.
  const trimmed = rest === "" ? [] : [textNode(rest)];
  if (holder) {
    const p = elementNode("p", holder.attributes, [...trimmed, ...(holder.children ?? []).slice(1)]);
    return [input, p, ...children.slice(1)];
  }
  return [input, ...trimmed, ...children.slice(1)];
}

function close(stack: Frame[]): void {
  const frame = stack.pop();
  const parent = stack[stack.length - 1];
  if (!frame || !parent) return;
  if (frame.unwrap) {
    // Text goes through addText again because the parent may already end in text. Moved as it is,
    // it would put two text nodes side by side.
    for (const child of frame.children) {
      if (child.type === "text") addText(parent.children, child.text);
      else parent.children.push(child);
    }
    return;
  }
  // The checkbox is looked for only now, when the item's children are complete and a hidden
  // paragraph has already been unwrapped into them.
  const children = frame.tag === "li" ? withCheckbox(frame.children) : frame.children;
  parent.children.push(elementNode(frame.tag, frame.attributes, children));
}

function leaf(token: Token, into: MarkdownNode[]): void {
  switch (token.type) {
    case "text":
      addText(into, token.content);
      return;
    case "html_inline":
    case "html_block":
      // Raw HTML from the agent is shown as the text it is.
      addText(into, token.content);
      return;
    case "softbreak":
    case "hardbreak":
      into.push(elementNode("br", {}));
      return;
    case "code_inline":
      into.push(elementNode("code", {}, [textNode(token.content)]));
      return;
    case "image": {
      const attributes: Record<string, string> = { src: String(token.attrGet("src") ?? "") };
      // An image's alt text is parsed as markdown too, so the contents of its tokens are joined:
      // "a **b**" gives "a b".
      attributes.alt = token.children ? token.children.map((c) => c.content).join("") : token.content;
      const title = token.attrGet("title");
      if (title) attributes.title = String(title);
      into.push(elementNode("img", attributes));
      return;
    }
    case chatElementToken:
      // The token's meta is taken as a finished element without a check, so whatever creates such
      // a token must put a whole node there.
      into.push(token.meta as unknown as MarkdownElement);
      return;
    case "fence":
    case "code_block": {
      // Only the first word of the info string counts: "py title" gives "language-py". An empty
      // one, as for indented code, gives no class.
      const language = token.info.trim().split(/\s+/)[0] ?? "";
      const code = elementNode("code", language ? { class: `language-${language}` } : {}, [textNode(token.content)]);
      into.push(elementNode("pre", {}, [code]));
      return;
    }
    case "hr":
      into.push(elementNode("hr", {}));
      return;
    default:
      // A token kind we do not draw keeps its text readable.
      addText(into, token.content);
  }
}

function walk(tokens: readonly Token[], from: number, to: number, stack: Frame[]): void {
  for (let i = from; i < to; i++) {
    const token = tokens[i];
    const top = stack[stack.length - 1];
    if (token.type === "inline") {
      // The same stack is passed down, so elements opened inside the inline list nest in the
      // current block.
      walk(token.children ?? [], 0, token.children?.length ?? 0, stack);
    } else if (token.nesting === 1) {
      const tag = token.type === "heading_open" ? token.tag : (blockTags[token.type] ?? token.tag);
      stack.push({ tag, attributes: openAttributes(token), children: [], unwrap: token.hidden });
    } else if (token.nesting === -1) {
      // The root must stay on the stack, so a closing token with no open frame is passed over.
      if (stack.length > 1) close(stack);
    } else {
      leaf(token, top.children);
    }
  }
}

/** markdown-it's flat token list (or a stretch of it) as the chat's element tree. */
export function tokensToNodes(tokens: readonly Token[], from = 0, to = tokens.length): MarkdownNode[] {
  const root: Frame = { tag: "", attributes: {}, children: [], unwrap: false };
  const stack: Frame[] = [root];
  walk(tokens, from, to, stack);
  // Frames still open at the end of the stretch are closed from the innermost out, so their
  // content reaches the result.
  while (stack.length > 1) close(stack);
  return root.children;
}
