import type { CSSProperties } from "react";
import styles from "./two-line-title-text.module.css";

/** A title of at most two lines with a 1-px line along its bottom edge. */
export function TwoLineTitleText({
  text,
  style,
  lineColor,
}: {
  text: string;
  style: CSSProperties;
  lineColor: string;
}) {
  return (
    <div className={styles.twoLineTitleTextDiv}>
      <div
        style={{
          ...style,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {text}
      </div>
      <div style={{ position: "absolute", insetInline: 0, bottom: 0, height: 1, background: lineColor }} />
    </div>
  );
}
