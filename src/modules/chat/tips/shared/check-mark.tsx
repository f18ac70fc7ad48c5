// The round check mark of the consent and option lines.

import type { ReactNode } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import styles from "./check-mark.module.css";

export function CheckMark(props: { checked: boolean }): ReactNode {
  return (
    <span data-testid="check-mark" data-checked={props.checked} className={styles.checkMark}>
      <AppIcon source={props.checked ? "assets/check-fill_round.svg" : "assets/check-non.svg"} size={20} />
    </span>
  );
}
