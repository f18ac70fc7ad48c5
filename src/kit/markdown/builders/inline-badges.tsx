import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./inline-badges.module.css";

export const errorGlyph = iconGlyph(0xe084);
export const noticeGlyph = iconGlyph(0xe0f9);

/** A reference number in a small grey pill at the line's bottom; taps stop here. */
export function RefBadge({ text }: { text: string }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: it only swallows taps
    <span
      data-testid="ref-badge"
      onClick={(e) => e.stopPropagation()}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        verticalAlign: "text-bottom",
        minWidth: 16,
        height: 16,
        boxSizing: "border-box",
        borderRadius: 8,
        background: tokenColor("colorInk6"),
        ...textStyleCss(textStyleWithColor(AppTextStyle.text10Medium, tokenColor("colorInkMedium"))),
        lineHeight: "16px",
      }}
    >
      {text}
    </span>
  );
}

/** The error mark; the tag's content is not shown. */
export function ErrorIcon() {
  return (
    <span data-testid="error-icon" className={styles.errorIcon}>
      <GlyphIcon glyph={errorGlyph} size={16} color={tokenColor("dangerColor")} />
    </span>
  );
}

/** The warning (amber) or info (brand blue) mark; the tag's content is not shown. */
export function NoticeIcon({ kind }: { kind: "Warning" | "Info" }) {
  return (
    <span data-testid={`notice-icon-${kind}`} className={styles.errorIcon}>
      <GlyphIcon
        glyph={noticeGlyph}
        size={16}
        color={tokenColor(kind === "Warning" ? "warningColor" : "colorBrandBlue")}
      />
    </span>
  );
}

/** The dot that follows a text still being written. */
export function GeneratingDot() {
  return (
    <span
      data-testid="generating-dot"
      style={{
        display: "inline-block",
        width: 8,
        height: 8,
        borderRadius: 4,
        verticalAlign: "middle",
        background: tokenColor("colorTextPrimary"),
      }}
    />
  );
}
