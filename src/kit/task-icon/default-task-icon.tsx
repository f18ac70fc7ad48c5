import type { ReactNode } from "react";
import styles from "./default-task-icon.module.css";

/** A task without an icon of its own: a rounded square under a sweeping light band. */
export function DefaultTaskIcon(): ReactNode {
  return (
    <span className={styles.taskIcon} data-testid="default-task-icon">
      <img src="assets/session_avatar_placeholder.svg" alt="" width={10} height={10} />
      <span className={styles.sweep} />
    </span>
  );
}
