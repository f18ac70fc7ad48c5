import { tokenColor } from "../../../design/theme/token-color";
import styles from "./loading-views.module.css";

/** An indeterminate circular progress of a size, over a track of its colour at 20 %. */
export function CircularSpinner({ size, strokeWidth, color }: { size: number; strokeWidth: number; color?: string }) {
  const c = color ?? tokenColor("colorInkMedium");
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      data-testid="circular-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={styles.spin}
      role="progressbar"
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={c} strokeOpacity={0.2} strokeWidth={strokeWidth} />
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
