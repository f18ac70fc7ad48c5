// Bars that stand for text while it loads, under a shimmer.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./skeleton-lines.module.css";

export interface SkeletonLinesProps {
  readonly padding?: CSSProperties["padding"];
  readonly firstWidthFactor: number;
  readonly lineWidthFactor: number;
  readonly firstHeight: number;
  readonly lineHeight: number;
  readonly firstGap: number;
  readonly lineGap: number;
  readonly lineCount: number;
}

/** The bars as (width factor, height, gap after) rows; no gap after the last. */
export function skeletonBars(p: SkeletonLinesProps): { factor: number; height: number; gapAfter: number }[] {
  const bars = [{ factor: p.firstWidthFactor, height: p.firstHeight, gapAfter: p.firstGap }];
  for (let i = 0; i < p.lineCount; i++)
    bars.push({ factor: p.lineWidthFactor, height: p.lineHeight, gapAfter: p.lineGap });
  bars[bars.length - 1] = { ...bars[bars.length - 1], gapAfter: 0 };
  return bars;
}

export function SkeletonLines(props: SkeletonLinesProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => setWidth(ref.current?.clientWidth ?? 0), []);
  return (
    <div style={{ padding: props.padding }}>
      <div ref={ref} className={styles.shimmer} data-testid="skeleton-lines">
        {skeletonBars(props).map((bar, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed by position
            key={i}
            className={styles.bar}
            style={{ width: bar.factor * width, height: bar.height, marginBottom: bar.gapAfter }}
          />
        ))}
      </div>
    </div>
  );
}
