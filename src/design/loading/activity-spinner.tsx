import styles from "./activity-spinner.module.css";

/**
 * A small spinning ring in a square box; the button's loading state. With a track colour the ring
 * is whole; `strokeWidth` thickens the ring from its 2 pixels.
 */
export function ActivitySpinner({
  size,
  color,
  trackColor,
  strokeWidth,
}: {
  size: number;
  color: string;
  trackColor?: string;
  strokeWidth?: number;
}) {
  const track = trackColor === undefined ? {} : { borderColor: trackColor, borderTopColor: color };
  const stroke = strokeWidth === undefined ? {} : { borderWidth: strokeWidth };
  return (
    <span
      role="progressbar"
      aria-busy="true"
      className={styles.spinner}
      style={{ width: size, height: size, color, ...track, ...stroke }}
    />
  );
}
