import "./lucide-font.css";
import styles from "./glyph-icon.module.css";
import type { IconGlyph } from "./icon-glyph";

/** One glyph of the icon font at a size and colour; decorative, so hidden from assistive technology. */
export function GlyphIcon({ glyph, size = 24, color }: { glyph: IconGlyph; size?: number; color?: string }) {
  return (
    <i
      aria-hidden="true"
      data-glyph={glyph.codePoint.toString(16)}
      className={`${styles.glyph} ${glyph.matchTextDirection ? styles.mirrored : ""}`}
      style={{ fontSize: size, width: size, height: size, color }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </i>
  );
}
