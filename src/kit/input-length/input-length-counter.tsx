/*
 * Draws the reading computed from the text's length, or nothing while there is none.
 */
import { tokenColor } from "../../design/theme/token-color";
import styles from "./input-length-counter.module.css";
import { counterReading } from "./input-length-limit";

/** Warns near the composer's 3000-character limit: the length turns red past it. */
export function InputLengthCounter({ length }: { length: number }) {
  const reading = counterReading(length);
  if (reading === undefined) return null;
  // The over-limit flag is set both as a data attribute and as the number's colour; the limit
  // beside it keeps its own style.
  return (
    <span className={styles.counter} data-testid="input-length-counter" data-over-limit={reading.overLimit}>
      <span style={{ color: tokenColor(reading.overLimit ? "dangerColor" : "colorGreyB9") }}>{reading.count}</span>
      <span className={styles.inputLengthCounterSpan}>/3000</span>
    </span>
  );
}
