/*
 * Shows a countdown near the end of a recording, worked out anew at each render from the
 * recorder's snapshot and the recording limit.
 */
import { AppIcon } from "../../design/icons/app-icon";
import { tokenColor } from "../../design/theme/token-color";
import { limitNoticeSeconds } from "../../kit/voice/format-duration";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useAudioRecorderSnapshot } from "./audio-recorder-context";
import { voiceRecordingLimitMs } from "./audio-recorder-view-model";
import styles from "./voice.module.css";

/** The warning of the last 30 seconds before a recording stops at its limit. */
export function RecordingLimitNotice() {
  const { recorderState, elapsedMs } = useAudioRecorderSnapshot();
  const texts = useAppLocalizations();
  // The state is part of the input, so a paused recording shows no warning however close it is to
  // the limit.
  const seconds = limitNoticeSeconds(voiceRecordingLimitMs(), elapsedMs, recorderState === "record");
  // Compared with undefined and not by truthiness, because 0 is a real value: in the last second
  // the notice still reads 0 seconds.
  if (seconds === undefined) return null;
  return (
    <div className={styles.notice} role="status" data-testid="recording-limit-notice">
      <span className={styles.noticeIcon}>
        <AppIcon source="assets/info.svg" width={20} height={20} color={tokenColor("colorBrandBlue")} />
      </span>
      <span>{texts.recordingEndsInSeconds(seconds)}</span>
    </div>
  );
}
