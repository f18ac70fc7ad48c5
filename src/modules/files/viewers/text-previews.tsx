/*
 * Shows text as plain prose or as coloured code. Both views take a `PreviewText`, put its text in
 * a `pre` element and end with the same note when the file went on past what was read. Plain text
 * wraps, while code keeps its lines and scrolls sideways. Only the code view replaces tabs and
 * runs the highlighter, whose spans are computed again when the code, language or theme changes.
 */
import { useMemo } from "react";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../design/tokens/view-color";
import { renderCodeSpans } from "../../../kit/markdown/code/code-highlight-view";
import { highlightThemeFor } from "../../../kit/markdown/code/highlight-themes";
import { highlightToSpans } from "../../../kit/markdown/code/highlight-to-spans";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { PreviewText } from "./preview-file";
import styles from "./text-previews.module.css";

/** Past this much text the highlighter is skipped: colouring a huge file would hold the page. */
const highlightLimit = 128 * 1024;

/**
 * Each tab becomes exactly four spaces whatever its column, so "ab\tc" gives "ab", four spaces and
 * "c" rather than moving to the next tab stop.
 */
export const tabsToFourSpaces = (text: string): string => text.replaceAll("\t", "    ");

/**
 * The hook runs before the early return because React needs the same hooks in the same order on
 * every render, including after `cut` changes.
 */
function CutNote({ cut }: { cut: boolean }) {
  const t = useAppLocalizations();
  if (!cut) return null;
  return (
    <p
      data-testid="preview-text-cut"
      style={{
        margin: "0 16px 16px",
        ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary"))),
      }}
    >
      {t.downloadFileToViewContents}
    </p>
  );
}

/**
 * The text goes in as a React child, so markup inside a file shows as characters.
 */
export function PlainTextFilePreview({ text }: { text: PreviewText }) {
  return (
    <div data-testid="plain-text-preview" className={styles.plainTextViewPlainTextPreview}>
      <pre
        style={{
          margin: 0,
          padding: 16,
          whiteSpace: "pre-wrap",
          wordBreak: "break-word",
          userSelect: "text",
          ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary"))),
        }}
      >
        {text.text}
      </pre>
      <CutNote cut={text.cut} />
    </div>
  );
}

/** Code in the Atom One theme of the current brightness; the highlighter's output is React text, never HTML. */
export function CodeFilePreview({ text, language }: { text: PreviewText; language: string }) {
  const dark = useIsDarkMode();
  const code = tabsToFourSpaces(text.text);
  const theme = highlightThemeFor(dark);
  // The limit is compared with the length after tabs are replaced. A text of 100,000 characters
  // with 20,000 tabs grows to 160,000, which is over 131,072, so it becomes one span without
  // colours. The memo spares the highlighter on renders where none of the three inputs changed.
  const spans = useMemo(
    () => (code.length > highlightLimit ? [{ text: code }] : highlightToSpans(code, language, theme)),
    [code, language, theme],
  );
  return (
    <div
      data-testid="code-preview"
      data-language={language}
      style={{ height: "100%", overflow: "auto", background: viewColor("codeBackground", dark ? "dark" : "light") }}
    >
      <pre
        style={{
          margin: 0,
          padding: 16,
          color: viewColor("codeText", dark ? "dark" : "light"),
          fontFamily: "monospace",
          fontSize: 13,
          lineHeight: 1.5,
          userSelect: "text",
          whiteSpace: "pre",
        }}
      >
        {renderCodeSpans(spans)}
      </pre>
      <CutNote cut={text.cut} />
    </div>
  );
}
