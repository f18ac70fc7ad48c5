/*
 * Draws code in markdown, either as a block with optional copy controls or as a chip within a
 * line. Both forms pick their theme from the dark-mode hook and take their colours from its root
 * entry. The block hands highlighting to CodeHighlightView and wraps it in the long-press menu,
 * then in the frame if the bar is wanted; the chip turns the code into spans itself.
 */
import type { ReactNode } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { useAppLocalizations, useBaseAppIntl } from "../../../l10n/localization-scope";
import { sheetStyleCss } from "../style/sheet-style-css";
import type { SheetTextStyle } from "../style/sheet-values";
import { buildCopyActionItem, copyGlyph } from "../view/build-copy-action-item";
import styles from "./code-block.module.css";
import { CodeHighlightView, renderCodeSpans } from "./code-highlight-view";
import { copyWithToast } from "./copy-to-clipboard";
import { highlightThemeFor } from "./highlight-themes";
import { highlightToSpans } from "./highlight-to-spans";
import { LongPressMenu } from "./long-press-menu";

/** The rounded frame of a code block: a copy bar on top, then the code. */
export function CodeBlockFrame({
  child,
  backgroundColor,
  onCopy,
}: {
  child: ReactNode;
  /**
   * Lies behind the bar and the code alike, since the block form of CodeHighlightView sets no
   * background of its own.
   */
  backgroundColor: string;
  onCopy: () => void;
}) {
  const copy = useBaseAppIntl().copy;
  const ink = tokenColor("colorInkMedium");
  // Hidden overflow clips the child to the rounded corners; long lines still scroll, because the
  // code's own pre element does the scrolling.
  return (
    <div
      data-testid="code-block-frame"
      style={{
        borderRadius: 12,
        background: backgroundColor,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div data-testid="code-copy-bar" className={styles.codeBlockFrameCodeCopyBar}>
        <button type="button" onClick={onCopy} className={styles.codeBlockFrameButton}>
          <GlyphIcon glyph={copyGlyph} size={16} color={ink} />
          <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, ink))}>{copy}</span>
        </button>
      </div>
      {child}
    </div>
  );
}

/** A highlighted block of code with its copy bar and long-press copy menu where the scene offers them. */
export function CodeBlock({
  code,
  language,
  copyMenuEnabled,
  copyBarShown,
}: {
  code: string;
  language: string;
  baseStyle?: SheetTextStyle;
  copyMenuEnabled: boolean;
  /**
   * Independent of the menu flag: a block may offer the bar, the menu, both or neither.
   */
  copyBarShown: boolean;
}) {
  const texts = useAppLocalizations();
  const copyLabel = useBaseAppIntl().copy;
  const theme = highlightThemeFor(useIsDarkMode());
  // One action serves the menu and the bar. It copies the code as given, with its tabs, which
  // become spaces only in the drawn text. The promise can be dropped because copyWithToast catches
  // and logs a failed copy itself.
  const copy = () => void copyWithToast(code, texts.copied);
  const view = (
    <LongPressMenu items={copyMenuEnabled ? [buildCopyActionItem(copyLabel, copy)] : undefined}>
      <CodeHighlightView code={code} language={language} theme={theme} />
    </LongPressMenu>
  );
  // Without the bar there is no frame either, so the code is drawn with no theme background or
  // rounded corners. The hooks must stay above this return, since React needs them called in the
  // same order on each render.
  if (!copyBarShown) return <div data-testid="code-block">{view}</div>;
  return (
    <div data-testid="code-block" className={styles.codeBlock}>
      <CodeBlockFrame child={view} backgroundColor={theme.root?.backgroundColor ?? "transparent"} onCopy={copy} />
    </div>
  );
}

/** A short piece of code inside the text line: a small highlighted chip. */
export function InlineCode({
  code,
  language,
  baseStyle,
}: {
  code: string;
  language: string;
  baseStyle?: SheetTextStyle;
}) {
  const theme = highlightThemeFor(useIsDarkMode());
  const spans = highlightToSpans(code, language, theme);
  // Two pixels below the surrounding text: a base of 20 gives 18, and no base size gives 14.
  const size = (baseStyle?.fontSize ?? 16) - 2;
  // The base style is spread before the size, font and colours, so these win over it; moving the
  // spread below them would let the surrounding text's style replace the code look.
  return (
    <code
      data-testid="inline-code"
      // Left to right inside right-to-left text too, kept apart from the words around it.
      dir="ltr"
      style={{
        unicodeBidi: "isolate",
        ...sheetStyleCss(baseStyle),
        fontSize: `${size}px`,
        fontFamily: "monospace",
        color: theme.root?.color,
        background: theme.root?.backgroundColor ?? "transparent",
        borderRadius: 6,
        padding: "2px 6px",
        overflowWrap: "anywhere",
      }}
    >
      {spans.length === 0 ? code : renderCodeSpans(spans)}
    </code>
  );
}
