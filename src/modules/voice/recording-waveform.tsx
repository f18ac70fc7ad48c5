import { useEffect, useRef, useState } from "react";
import { formatDuration } from "../../kit/voice/format-duration";
import { useAudioRecorderSnapshot } from "./audio-recorder-context";
import styles from "./voice.module.css";

const barPitch = 6; // 3 wide and 3 of space

/** A bar's height for a level of 0 … 24: never below 5, so silence still shows a line. */
export const barHeight = (level: number): number => Math.min(24, Math.max(5, level));

/** How many bars a row of that width holds. */
export const barsThatFit = (width: number): number => Math.max(0, Math.floor((width + 3) / barPitch));

/** The live level bars of the recording with its elapsed time; once the row is full the newest stay in view. */
export function RecordingWaveform() {
  const { amplitudes, elapsedMs } = useAudioRecorderSnapshot();
  const row = useRef<HTMLDivElement>(null);
  const [capacity, setCapacity] = useState(Number.POSITIVE_INFINITY);
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    // A row not laid out yet has no width to fill: every bar stays until it has one.
    const measure = () => setCapacity(el.clientWidth > 0 ? barsThatFit(el.clientWidth) : Number.POSITIVE_INFINITY);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // A bar is keyed by its sample's place in the recording: samples are only ever appended.
  const bars = [];
  for (let n = Math.max(0, amplitudes.length - capacity); n < amplitudes.length; n++) {
    bars.push(
      <span key={n} className={styles.bar} style={{ height: barHeight(amplitudes[n]) }} data-testid="waveform-bar" />,
    );
  }
  return (
    <div className={styles.waveform} data-testid="recording-waveform">
      <div ref={row} className={styles.bars}>
        {bars}
      </div>
      <span className={styles.elapsed} data-testid="recording-elapsed">
        {formatDuration(elapsedMs)}
      </span>
    </div>
  );
}
