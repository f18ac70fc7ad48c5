/*
 * Turns the session's stored input state and the live recorder state into one look, and draws the
 * overlay that fits it. The look is plain data, so the overlay and other users of the hook choose
 * their display through the same group function.
 */
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { AppIcon } from "../../design/icons/app-icon";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useAudioRecorderSnapshot } from "./audio-recorder-context";
import { RecordingWaveform } from "./recording-waveform";
import styles from "./voice.module.css";
import { type VoiceInputLook, voiceControlGroup } from "./voice-control-group";

/** The task's voice look: its input's voice fields and whether the page's recorder records. */
export function useVoiceInputLook(sessionId: string): VoiceInputLook {
  const snapshot = useAudioRecorderSnapshot();
  const input = useStoreConnector<{ transcribeError: boolean; loadingText: string | undefined }>({
    select: (s) => {
      // A session or input state that is not there reads as no error and no loading text, so only
      // a running recorder can then make the look busy.
      const i = s.sessionState(sessionId)?.inputState;
      return { transcribeError: i?.transcribeError ?? false, loadingText: i?.loadingText };
    },
  });
  // A paused recorder gives false, which leaves the look idle unless an error or loading text is
  // set.
  return { ...input, recording: snapshot.recorderState === "record" };
}

/** Over the text field while voice input is busy: the waveform, or the failure with its retry. */
export function VoiceFieldOverlay({ look }: { look: VoiceInputLook }) {
  const texts = useAppLocalizations();
  const group = voiceControlGroup(look);
  if (group === "idle") return null;
  if (group === "retry") {
    return (
      <div className={`${styles.overlay} ${styles.errorOverlay}`} data-testid="voice-error-overlay">
        <AppIcon source="assets/info.svg" size={16} color={tokenColor("dangerColor")} />
        <span className={styles.errorText}>{texts.voiceTranscriptionFailed}</span>
      </div>
    );
  }
  // Both remaining groups, transcribing and finish, get here, so the waveform stays up after
  // recording ends while the text is awaited.
  return (
    <div className={styles.overlay} data-testid="voice-overlay">
      <RecordingWaveform />
    </div>
  );
}
