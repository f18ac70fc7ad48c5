import { formatDuration } from "../../kit/voice/format-duration";
import { useAudioRecorderSnapshot } from "./audio-recorder-context";
import styles from "./voice.module.css";

/** A bar's height for a level of 0 … 24: never below 5, so silence still shows a line. */
export const barHeight = (level: number): number => Math.min(24, Math.max(5, level));

/**
 * The live level bars of the recording with its elapsed time: one bar per sample, in order from
 * the leading edge, in a row that scrolls sideways once they outgrow it.
 */
export function RecordingWaveform() {
  const { amplitudes, elapsedMs } = useAudioRecorderSnapshot();
  return (
    <div className={styles.waveform} data-testid="recording-waveform">
      <div className={styles.bars} data-testid="waveform-bars">
        {amplitudes.map((level, n) => (
          // A bar is its sample's place in the recording: samples are only ever appended.
          // biome-ignore lint/suspicious/noArrayIndexKey: the place is the sample's identity
          <span key={n} className={styles.bar} style={{ height: barHeight(level) }} data-testid="waveform-bar" />
        ))}
      </div>
      <span className={styles.elapsed} data-testid="recording-elapsed">
        {formatDuration(elapsedMs)}
      </span>
    </div>
  );
}
