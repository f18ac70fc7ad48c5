import type { ReactNode } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { HintTextLine } from "../../../design/small-views/hint-text-line";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import styles from "./placeholders.module.css";

const runningGlyph = iconGlyph(0xe1fe);

/**
 * The agent is working: a beating running mark, then the text under a shimmer. The mark beats
 * with a CSS animation, so it runs exactly while the line is attached.
 */
export function PlannerRunningLine({ text, testId }: { text: string; testId?: string }): ReactNode {
  const dark = useIsDarkMode();
  return (
    <div className={styles.runningLine} data-testid={testId ?? "planner-running-line"}>
      <span className={styles.runningMark} aria-hidden="true">
        <GlyphIcon glyph={runningGlyph} size={14} color={tokenColor("colorInkMedium")} />
      </span>
      <span className={styles.runningText}>
        <HintTextLine
          text={text}
          style={AppTextStyle.text13Regular}
          color={tokenColor("colorInkMedium")}
          secondColor={dark ? "#484848" : "#DBDBDB"}
        />
      </span>
    </div>
  );
}
