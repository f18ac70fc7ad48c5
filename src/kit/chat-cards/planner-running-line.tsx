/*
 * Renders one row: a small looping mark hidden from assistive technology, then the caller's text
 * drawn in two colours. The number of visible lines goes in as an inline style because it varies
 * by caller, while the rest of the layout comes from the CSS module.
 */
import type { ReactNode } from "react";
import { LottieView } from "../../design/loading/lottie-view";
import { HintTextLine } from "../../design/small-views/hint-text-line";
import { AppTextStyle } from "../../design/text/app-text-style";
import { tokenColor } from "../../design/theme/token-color";
import { useIsDarkMode } from "../../design/theme/use-is-dark-mode";
import { viewColor } from "../../design/tokens/view-color";
import styles from "./planner-running-line.module.css";

/** The agent is working: the running animation, then the text under a shimmer, cut after `maxLines`. */
export function PlannerRunningLine({
  text,
  testId,
  maxLines = 2,
}: {
  text: string;
  testId?: string;
  maxLines?: number;
}): ReactNode {
  // Only the trail colour is picked by mode here; it has one value for dark and one for light.
  const dark = useIsDarkMode();
  return (
    <div className={styles.runningLine} data-testid={testId ?? "planner-running-line"}>
      <span className={styles.runningMark} aria-hidden="true">
        <LottieView path="assets/lottie/planner_running.json" width={16} height={20} />
      </span>
      <span className={styles.runningText} style={{ WebkitLineClamp: maxLines }}>
        <HintTextLine
          text={text}
          style={AppTextStyle.text13Regular}
          color={tokenColor("colorInkMedium")}
          secondColor={viewColor("colorRunningLineTrail", dark ? "dark" : "light")}
        />
      </span>
    </div>
  );
}
