/*
 * Draws one line item whose text takes the free width and is cut after two lines, with an optional
 * glyph after it.
 */
import { GlyphIcon } from "../icons/glyph-icon";
import { iconGlyph } from "../icons/icon-glyph";
import { AppTextStyle } from "../text/app-text-style";
import { tokenTextCss } from "../text/token-text-css";
import { tokenColor } from "../theme/token-color";
import styles from "./chevron-text-row.module.css";

/**
 * The code lies in Unicode's private use area, so its shape comes from the icon font that draws
 * it.
 */
const checkGlyph = iconGlyph(0xe06c);

/** A 44-high row of text with, when asked, a mark at its end. */
export function ChevronTextRow({ text, showChevron }: { text: string; showChevron: boolean }) {
  // The zero minimum width lets long text shrink and wrap instead of pushing the mark out of the
  // row.
  return (
    <div className={styles.chevronTextRowDiv}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          ...tokenTextCss(AppTextStyle.text14Regular, "colorTextPrimary"),
        }}
      >
        {text}
      </span>
      {showChevron ? <GlyphIcon glyph={checkGlyph} size={20} color={tokenColor("colorTextPrimary")} /> : null}
    </div>
  );
}
