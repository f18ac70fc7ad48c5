/*
 * Draws a full-width native button whose border, plus glyph and label take their colours from
 * theme tokens. It holds no state; a click anywhere inside the dashed border runs onTap.
 */
import { GlyphIcon } from "../icons/glyph-icon";
import { iconGlyph } from "../icons/icon-glyph";
import { AppTextStyle } from "../text/app-text-style";
import { tokenTextCss } from "../text/token-text-css";
import { tokenColor } from "../theme/token-color";
import styles from "./outlined-icon-tile.module.css";

const plusGlyph = iconGlyph(0xe13d);

/** A dashed, rounded tile with a plus and a label: the "add one" entry at the end of a list. */
export function OutlinedIconTile({
  label,
  onTap,
  testId = "outlined-icon-tile",
}: {
  label: string;
  onTap: () => void;
  /**
   * Tiles that leave this out share one id, so a test with two of them on screen needs to pass its
   * own.
   */
  testId?: string;
}) {
  // In the style below, all: "unset" has to stay first, because it would reset any declaration
  // written before it, the padding and dashed border included.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: "unset",
        cursor: "pointer",
        display: "block",
        boxSizing: "border-box",
        width: "100%",
        padding: "8px 0",
        borderRadius: 8,
        border: `1px dashed ${tokenColor("colorInk12")}`,
      }}
    >
      <span className={styles.outlinedIconTileSpan}>
        <GlyphIcon glyph={plusGlyph} size={20} color={tokenColor("colorTextTertiary")} />
        <span style={tokenTextCss(AppTextStyle.text14Regular, "colorTextTertiary")}>{label}</span>
      </span>
    </button>
  );
}
