import { CodeBlock, InlineCode } from "../code/code-block";
import { type MarkdownElement, textContentOf } from "../parse/markdown-node";
import { useMarkdownRenderContext } from "./markdown-render-context";

/** The language the parser wrote into the class ("language-…"), or "". */
export function codeLanguage(element: MarkdownElement): string {
  const cls = element.attributes.class;
  return cls === undefined ? "" : cls.slice(9);
}

/** One line of code, trimmed, is inline code; more lines are a block. */
export function isInlineCode(code: string): boolean {
  return !code.trim().includes("\n");
}

export function CodeElement({ element }: { element: MarkdownElement }) {
  const ctx = useMarkdownRenderContext();
  const code = textContentOf(element);
  const language = codeLanguage(element);
  if (isInlineCode(code))
    return <InlineCode code={code.trim()} language={language} baseStyle={ctx?.baseStyle ?? ctx?.sheet.p} />;
  return (
    <CodeBlock
      code={code}
      language={language}
      baseStyle={ctx?.baseStyle}
      copyMenuEnabled={ctx?.copyMenuEnabled ?? false}
      copyBarShown={ctx?.copyBarShown ?? false}
    />
  );
}
