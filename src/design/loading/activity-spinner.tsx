import styles from "./activity-spinner.module.css";

/** A small spinning ring in a square box; the button's loading state. */
export function ActivitySpinner({ size, color }: { size: number; color: string }) {
  return (
    <span role="progressbar" aria-busy="true" className={styles.spinner} style={{ width: size, height: size, color }} />
  );
}
