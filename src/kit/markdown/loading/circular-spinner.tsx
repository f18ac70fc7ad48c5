/*
 * Draws two circles on the same path, a faint full track and a round-capped arc above it, in an
 * SVG whose class comes from the stylesheet.
 */
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./loading-views.module.css";

/** An indeterminate circular progress of a size, over a track of its colour (at 20 % unless told). */
export function CircularSpinner({
  size,
  strokeWidth,
  color,
  trackOpacity = 0.2,
}: {
  size: number;
  strokeWidth: number;
  color?: string;
  trackOpacity?: number;
}) {
  const c = color ?? tokenColor("colorInkMedium");
  // A stroke straddles its path, so the radius gives up half of it: size 20 and stroke 2 give 9,
  // and the outer edge lands on 10.
  const r = (size - strokeWidth) / 2;
  // The dash is 0.3 of the circumference and the gap a whole one, so a single arc shows.
  return (
    <svg
      data-testid="circular-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={styles.spin}
      role="progressbar"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={c}
        strokeOpacity={trackOpacity}
        strokeWidth={strokeWidth}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={c}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 0.6} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}
