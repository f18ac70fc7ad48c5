import type { ReactNode } from "react";
import { viewColor } from "../../../design/tokens/view-color";
import { sheetStyleCss } from "../style/sheet-style-css";
import type { HighlightTheme } from "./highlight-themes";
import { type CodeSpan, highlightToSpans } from "./highlight-to-spans";

export function renderCodeSpans(spans: readonly CodeSpan[]): ReactNode[] {
  return spans.map((span, i) => {
    const key = `s${i}`;
    if (span.text !== undefined) {
      return span.style ? (
        <span key={key} style={sheetStyleCss(span.style)}>
          {span.text}
        </span>
      ) : (
        span.text
      );
    }
    return (
      <span key={key} style={sheetStyleCss(span.style)}>
        {renderCodeSpans(span.children ?? [])}
      </span>
    );
  });
}

/** Tabs draw as eight spaces. */
export const expandTabs = (code: string): string => code.replaceAll("\t", "        ");

/**
 * Highlighted code as one text in the theme's root colour. The block form has no background of its
 * own; the file preview puts the theme's background behind it with a wider padding.
 */
export function CodeHighlightView({
  code,
  language,
  theme,
  filePreview = false,
}: {
  code: string;
  language: string;
  theme: HighlightTheme;
  filePreview?: boolean;
}) {
  const text = expandTabs(code);
  return (
    <pre
      data-testid="code-highlight"
      // Code reads left to right in every language of the app.
      dir="ltr"
      style={{
        margin: 0,
        padding: filePreview ? 16 : 12,
        fontFamily: "monospace",
        fontSize: 14,
        lineHeight: 1.5,
        color: theme.root?.color ?? viewColor("colorBlack"),
        background: filePreview ? (theme.root?.backgroundColor ?? viewColor("colorWhite")) : undefined,
        overflowX: "auto",
        whiteSpace: "pre",
      }}
    >
      <code>{renderCodeSpans(highlightToSpans(text, language, theme))}</code>
    </pre>
  );
}
