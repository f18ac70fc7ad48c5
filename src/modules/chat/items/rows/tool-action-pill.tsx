import type { ReactNode } from "react";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import styles from "./rows.module.css";

/** The rounded pill of one tool call: icon, label, a shimmer while the call runs. */
export function ToolActionPill(props: {
  icon: ReactNode;
  label: ReactNode;
  running: boolean;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  return (
    <FadePressable onTap={props.onTap} testId={props.testId ?? "tool-action-pill"} className={styles.pillTap}>
      <div className={styles.pill}>
        {props.icon}
        <div className={`${styles.pillLabel} ${props.running ? styles.shimmer : ""}`} data-running={props.running}>
          {props.label}
        </div>
      </div>
    </FadePressable>
  );
}
