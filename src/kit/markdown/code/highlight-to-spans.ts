import { commonHighlighter } from "./common-highlighter";
import type { HighlightStyle, HighlightTheme } from "./highlight-themes";

/** One piece of highlighted code: a text, or styled children; plain data so views and tests share it. */
export interface CodeSpan {
  readonly text?: string;
  readonly style?: HighlightStyle;
  readonly children?: readonly CodeSpan[];
}

interface HighlightNode {
  readonly scope?: string;
  readonly children: ReadonlyArray<HighlightNode | string>;
}

function styleOf(theme: HighlightTheme, scope: string | undefined): HighlightStyle | undefined {
  if (!scope) return undefined;
  return theme[scope] ?? theme[scope.split(".")[0]];
}

function convert(node: HighlightNode | string, theme: HighlightTheme): CodeSpan {
  if (typeof node === "string") return { text: node };
  const style = styleOf(theme, node.scope);
  const children = node.children.map((child) => convert(child, theme));
  return style ? { style, children } : { children };
}

/** The grammar for a language name, matched in lower case and through aliases; none for plain text. */
export function grammarName(language: string): string | undefined {
  const name = language.trim().toLowerCase();
  if (name === "") return undefined;
  return commonHighlighter().getLanguage(name) ? name : undefined;
}

/**
 * The code split into styled spans by the highlighter. An empty or unknown language gives the code
 * as one unstyled span; the highlighter never makes the view fail.
 */
export function highlightToSpans(code: string, language: string, theme: HighlightTheme): CodeSpan[] {
  const grammar = grammarName(language);
  if (!grammar) return code === "" ? [] : [{ text: code }];
  try {
    const result = commonHighlighter().highlight(code, { language: grammar, ignoreIllegals: true });
    // The token tree is the emitter's root; its HTML form is never used.
    const root = (result._emitter as unknown as { rootNode?: HighlightNode }).rootNode;
    if (!root) return [{ text: code }];
    return root.children.map((child) => convert(child, theme));
  } catch {
    return [{ text: code }];
  }
}
