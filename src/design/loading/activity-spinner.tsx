import styles from "./activity-spinner.module.css";

/** A small spinning ring in a square box; the button's loading state. With a track colour the ring is whole. */
export function ActivitySpinner({
  size,
  color,
  trackColor,
  strokeWidth,
}: {
  size: number;
  color: string;
  trackColor?: string;
  /** The ring's width; 2 when not given. */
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
