import markdownIt, { type MarkdownIt, type Token } from "markdown-it";
import { tokenColor } from "../../../design/theme/token-color";
import { installWholeBareLinks } from "../parse/whole-bare-links";
import { mergeTextStyles, type SheetTextStyle } from "../style/sheet-values";
import { installOneOrTwoTildeStrikethrough } from "./tilde-strikethrough";

/** One styled run of an inline text; a root span holds the runs. */
export interface InlineSpan {
  readonly text?: string;
  readonly style: SheetTextStyle;
  readonly children?: readonly InlineSpan[];
}

let inlineDocument: MarkdownIt | undefined;

/**
 * Inline markdown only, with the GitHub-flavoured inlines (strikethrough of one or two tildes,
 * autolinks) and none of the app's tags. Unlike the chat's document, one tilde strikes here.
 */
function document(): MarkdownIt {
  inlineDocument ??= (() => {
    const md = new markdownIt("default", { html: true, linkify: true, typographer: false });
    md.disable(["entity"]);
    installWholeBareLinks(md);
    installOneOrTwoTildeStrikethrough(md);
    return md;
  })();
  return inlineDocument;
}

const tagStyles: Readonly<Record<string, SheetTextStyle>> = {
  strong: { fontWeight: 700 },
  b: { fontWeight: 700 },
  em: { fontStyle: "italic" },
  i: { fontStyle: "italic" },
  code: { fontFamily: "monospace" },
  del: { decoration: "line-through" },
  s: { decoration: "line-through" },
  a: { color: tokenColor("colorBrandBlue") },
};

const tokenTags: Readonly<Record<string, string>> = {
  strong_open: "strong",
  em_open: "em",
  s_open: "del",
  link_open: "a",
};

// Raw tags the service may use for emphasis; any other HTML stays visible text.
const allowedHtml = /^<(\/?)(b|i|s|em|strong|del|code)>$/;

/**
 * A short text's inline markdown as styled runs: bold, italics, code, strikethrough and links (in
 * brand blue, not tappable). With `flatten`, line feeds become single spaces first.
 */
export function buildInlineSpans(text: string, baseStyle: SheetTextStyle, flatten: boolean): InlineSpan {
  const source = flatten ? text.replace(/\n+/g, " ") : text;
  const styles: SheetTextStyle[] = [baseStyle];
  const spans: InlineSpan[] = [];
  const current = () => styles[styles.length - 1];
  const push = (tag: string) => {
    styles.push(mergeTextStyles(current(), tagStyles[tag]) ?? current());
  };
  const pop = () => {
    if (styles.length > 1) styles.pop();
  };
  const add = (t: string, style = current()) => {
    if (t !== "") spans.push({ text: t, style });
  };
  const tokens: Token[] = document().parseInline(source, {})[0]?.children ?? [];
  for (const token of tokens) {
    const tag = tokenTags[token.type];
    if (tag) push(tag);
    else if (token.nesting === -1) pop();
    else if (token.type === "code_inline") add(token.content, mergeTextStyles(current(), tagStyles.code));
    else if (token.type === "softbreak" || token.type === "hardbreak") add("\n");
    else if (token.type === "html_inline") {
      const m = allowedHtml.exec(token.content);
      if (!m) add(token.content);
      else if (m[1] === "/") pop();
      else push(m[2]);
    } else add(token.content);
  }
  if (spans.length === 0) return { text: source, style: baseStyle };
  return { style: baseStyle, children: spans };
}
