/*
 * Draws one point as a styled marker followed by its text, which has `flex: 1` to take the room
 * the marker leaves in a flex row.
 */
import { AppTextStyle } from "../text/app-text-style";
import { tokenTextCss } from "../text/token-text-css";
import styles from "./bullet-line.module.css";

/** One bulleted line of a list of points. */
export function BulletLine({ text }: { text: string }) {
  return (
    <div className={styles.bulletLineDiv}>
      <span className={styles.bulletLineSpan}>
        <span className={styles.bulletLineSpan2} />
      </span>
      <span style={{ flex: 1, ...tokenTextCss(AppTextStyle.text16Regular, "colorInkMedium") }}>{text}</span>
    </div>
  );
}
