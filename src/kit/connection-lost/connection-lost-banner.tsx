import type { SyntheticEvent } from "react";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { tokenColor } from "../../design/theme/token-color";
import styles from "./connection-lost-banner.module.css";

// The font's triangle-alert.
const warningGlyph = iconGlyph(0xe193);

/** The notice itself: the warning sign and the localised connection-lost text; a tap on it goes nowhere. */
export function ConnectionLostBanner({ message }: { readonly message: string }) {
  const swallow = (e: SyntheticEvent) => e.stopPropagation();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: it only keeps taps from what lies under it
    <div
      role="status"
      className={styles.banner}
      data-testid="connection-lost-banner"
      onClick={swallow}
      onPointerDown={swallow}
    >
      <GlyphIcon glyph={warningGlyph} size={16} color={tokenColor("dangerColor")} />
      <span className={styles.message}>{message}</span>
    </div>
  );
}
