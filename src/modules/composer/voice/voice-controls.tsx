/*
 * Draws the voice parts of the composer, all from one look. The look joins two sources: the
 * session's input state in the store and the recorder snapshot from the context. voiceControlGroup
 * turns it into retry, transcribing, finish or idle, and the action button and the overlay both
 * branch on that answer, so they agree on what is going on. Taps go to the recorder's view model,
 * except that cancel resets the store's fields itself when nothing is being recorded.
 */
import { useEffect, useRef } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionInputUpdateAction } from "../../../session/store/composer/session-input-update-action";
import { buildSvgIconButton } from "../buttons/build-svg-icon-button";
import { IconTapBox } from "../buttons/icon-tap-box";
import { useAudioRecorderSnapshot, useAudioRecorderViewModel } from "./audio-recorder-context";
import { RecordingWaveform } from "./recording-waveform";
import styles from "./voice.module.css";
import { type VoiceInputLook, voiceControlGroup } from "./voice-control-group";

const confirmGlyph = iconGlyph(0xe06c);
const retryGlyph = iconGlyph(0xe149);

/** The task's voice look: its input's voice fields and whether the page's recorder records. */
export function useVoiceInputLook(sessionId: string): VoiceInputLook {
  const snapshot = useAudioRecorderSnapshot();
  // A session that is not in the store reads as no failure and no loading text, which leaves the
  // recorder's state alone to decide the look.
  const input = useStoreConnector<{ transcribeError: boolean; loadingText: string | undefined }>({
    select: (s) => {
      const i = s.sessionState(sessionId)?.inputState;
      return { transcribeError: i?.transcribeError ?? false, loadingText: i?.loadingText };
    },
  });
  // Taken from the recorder in the context and not from the input's own isRecording field, so this
  // part of the look does not depend on sessionId.
  return { ...input, recording: snapshot.recorderState === "record" };
}

/** Whether the control is still on screen when an await ends. */
function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs setup, cleanup and setup for
    // one mount in development, and the ref would otherwise stay false from that cleanup on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A function that reads the ref when it is called. A plain boolean would keep the answer of the
  // render that made it, which is of no use after an await.
  return () => shown.current;
}

/** The voice group of the control row: microphone, finish, busy ring or retry. */
export function VoiceActionButton({ look }: { look: VoiceInputLook }) {
  const vm = useAudioRecorderViewModel();
  const texts = useAppLocalizations();
  const isShown = useShown();
  // No recorder in the context means no voice control. ChatVoiceInputProvider also passes
  // undefined until its effect has created one, so the first render under it draws nothing here.
  // The check follows the hooks so that they run in the same order each time.
  if (!vm) return null;
  switch (voiceControlGroup(look)) {
    // Retry and finish make the same call; only the flag tells them apart, true here and false for
    // finish.
    case "retry":
      return (
        <span className={styles.dangerCircle}>
          <IconTapBox
            minWidth={36}
            minHeight={36}
            label={texts.retry}
            testId="voice-retry"
            onPressed={() => void vm.finishVoiceInput(true)}
          >
            <AppIcon source={retryGlyph} size={18} color={tokenColor("dangerColor")} />
          </IconTapBox>
        </span>
      );
    // The ring takes no taps; the way out of this state is VoiceCancelButton.
    case "transcribing":
      return (
        <span className={styles.ringBox} data-testid="voice-transcribing">
          <ActivitySpinner size={16} color={tokenColor("colorTextPrimary")} />
        </span>
      );
    case "finish":
      return (
        <span className={styles.circle}>
          <IconTapBox
            minWidth={36}
            minHeight={36}
            label={texts.finish}
            testId="voice-finish"
            onPressed={() => void vm.finishVoiceInput(false)}
          >
            <AppIcon source={confirmGlyph} size={18} color={tokenColor("colorTextPrimary")} />
          </IconTapBox>
        </span>
      );
    // isShown is handed over uncalled, so that it can be asked later whether this button is still
    // mounted.
    case "idle":
      return (
        <span>
          {buildSvgIconButton("assets/mic.svg", () => void vm.startRecording(isShown), 20, {
            boxSize: 36,
            color: tokenColor("colorTextPrimary"),
            label: texts.microphone,
            testId: "voice-mic",
          })}
        </span>
      );
  }
}

/** In place of the leading controls while voice input is busy: back to idle, dropping the audio. */
export function VoiceCancelButton({ sessionId, look }: { sessionId: string; look: VoiceInputLook }) {
  const vm = useAudioRecorderViewModel();
  const store = useAppStore();
  const texts = useAppLocalizations();
  const cancel = () => {
    // A running recording is the view model's to end, so the store is not touched from here.
    // Without a view model the tap does nothing.
    if (look.recording) {
      void vm?.cancelRecording();
      return;
    }
    // With nothing recording, the look rests on transcribeError and loadingText, so resetting them
    // is what lets the controls leave the busy state. The updater does not name the text field, so
    // what the user has typed stays.
    store.dispatch(
      new SessionInputUpdateAction(sessionId, (input) =>
        input.copyWith({
          isRecording: false,
          transcribeError: false,
          loadingText: undefined,
          transcribedText: undefined,
          pendingAudioPath: undefined,
        }),
      ),
    );
  };
  return (
    <span className={styles.circle}>
      {buildSvgIconButton("assets/x.svg", cancel, 20, {
        boxSize: 36,
        color: tokenColor("colorTextPrimary"),
        label: texts.cancel,
        testId: "voice-cancel",
      })}
    </span>
  );
}

/** Over the text field while voice input is busy: the waveform, or the failure with its retry. */
export function VoiceFieldOverlay({ look }: { look: VoiceInputLook }) {
  const texts = useAppLocalizations();
  const group = voiceControlGroup(look);
  if (group === "idle") return null;
  // Only the message is drawn here. The control that retries is in VoiceActionButton, which
  // reaches the same group from the same look.
  if (group === "retry") {
    return (
      <div className={`${styles.overlay} ${styles.errorOverlay}`} data-testid="voice-error-overlay">
        <AppIcon source="assets/info.svg" size={16} color={tokenColor("dangerColor")} />
        <span className={styles.errorText}>{texts.voiceTranscriptionFailed}</span>
      </div>
    );
  }
  // Finish and transcribing share this branch, so the waveform stays in place when recording gives
  // way to transcription.
  return (
    <div className={styles.overlay} data-testid="voice-overlay">
      <RecordingWaveform />
    </div>
  );
}
