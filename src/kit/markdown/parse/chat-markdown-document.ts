import markdownIt, { type MarkdownIt } from "markdown-it";
import { installChatInlineSyntaxes } from "./chat-inline-syntaxes";
import { installFootnotes } from "./footnote-syntax";
import { installWholeBareLinks } from "./whole-bare-links";

/** Deeper structure than this is cut off by the parser; the caller then shows the text as it is. */
export const markdownMaxNesting = 40;

/**
 * The chat's markdown document: GitHub-flavoured blocks and inlines (tables, fenced code,
 * strikethrough of exactly two tildes, autolinks) with the app's inline syntaxes tried first.
 *
 * - Footnote definitions are gathered in a list at the end; references link to them.
 * - Raw HTML is never a block: a line holding only "<br>" or "<Ref>1</Ref>" is still read inline,
 *   and inline HTML becomes plain text in the tree.
 * - Entities stay as written ("&quot;" in a text is those six characters).
 * - A bare address with a backslash in it is linked whole or not at all, never cut at the backslash.
 * - Every link destination is kept: which ones may open is the link policy's business, at tap time,
 *   and a refused one shows its toast instead of silently turning into text.
 */
export function createChatMarkdownDocument(): MarkdownIt {
  const md = new markdownIt("default", {
    html: true,
    linkify: true,
    breaks: true,
    typographer: false,
    maxNesting: markdownMaxNesting,
  });
  md.disable(["html_block", "entity"]);
  md.validateLink = () => true;
  installChatInlineSyntaxes(md);
  installWholeBareLinks(md);
  installFootnotes(md);
  return md;
}

let shared: MarkdownIt | undefined;

/** One document per thread: markdown-it keeps no state between parses. */
export function chatMarkdownDocument(): MarkdownIt {
  shared ??= createChatMarkdownDocument();
  return shared;
}
