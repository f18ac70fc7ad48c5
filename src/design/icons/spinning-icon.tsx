import { tokenColor } from "../theme/token-color";
import { AppIcon } from "./app-icon";
import { iconGlyph } from "./icon-glyph";
import styles from "./spinning-icon.module.css";

const loaderGlyph = iconGlyph(0xe10a);

/** A small busy mark: the loader glyph turning once a second for as long as it is shown. */
export function SpinningIcon() {
  return (
    <span className={styles.spinning} role="progressbar" aria-busy="true" data-testid="spinning-icon">
      <AppIcon source={loaderGlyph} size={20} width={20} height={20} color={tokenColor("colorTextTertiary")} />
    </span>
  );
}
