import type { ReactNode } from "react";
import styles from "./placeholders.module.css";

/** The agent is working: a running mark, then the text under a shimmer. */
export function PlannerRunningLine({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.runningLine} data-testid="planner-running-line">
      <span className={styles.runningMark} aria-hidden="true" />
      <span className={`${styles.runningText} ${styles.textShimmer}`}>{text}</span>
    </div>
  );
}
