import type { CSSProperties } from "react";
import styles from "./two-line-title-text.module.css";

/** One line ends in an ellipsis without wrapping, so a long unbroken address is cut too. */
const oneLine: CSSProperties = { display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

const clampedTo = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
});

/**
 * A title of at most two lines (or `maxLines`) with a 1-px line along its bottom edge, as wide as
 * the text it underlines.
 */
export function TwoLineTitleText({
  text,
  style,
  lineColor,
  maxLines = 2,
}: {
  text: string;
  style: CSSProperties;
  lineColor: string;
  maxLines?: number;
}) {
  return (
    <div className={styles.twoLineTitleTextDiv}>
      <div style={{ ...style, ...(maxLines === 1 ? oneLine : clampedTo(maxLines)) }}>{text}</div>
      <div
        data-testid="two-line-title-text-line"
        style={{ position: "absolute", insetInline: 0, bottom: 0, height: 1, background: lineColor }}
      />
    </div>
  );
}
