import type { ComposerRecorders, ComposerVoiceAddOn } from "../../kit/hosts/composer-add-on-slots";
import { AudioRecorderContext, useAudioRecorderSnapshot, useAudioRecorderViewModel } from "./audio-recorder-context";
import { useDirectVoiceRecording, useDirectVoiceViewModel } from "./direct-voice-message";
import { RecordingLimitNotice } from "./recording-limit-notice";
import { RecordingWaveform } from "./recording-waveform";
import styles from "./voice.module.css";
import { isVoiceBusy } from "./voice-control-group";
import { useVoiceInputLook, VoiceFieldOverlay } from "./voice-controls";

function useRecorders(): ComposerRecorders {
  const transcriber = useAudioRecorderViewModel();
  const transcriberRecording = useAudioRecorderSnapshot().recorderState === "record";
  const messenger = useDirectVoiceViewModel();
  const messengerRecording = useDirectVoiceRecording();
  return { transcriber, transcriberRecording, messenger, messengerRecording };
}

function useHoldsField(sessionId: string): boolean {
  const look = useVoiceInputLook(sessionId);
  const messageRecording = useDirectVoiceRecording();
  return isVoiceBusy(look) || messageRecording;
}

/** A voice message's waveform while it records, else the look of the voice input. */
function ComposerVoiceOverlay({ sessionId }: { sessionId: string }) {
  const look = useVoiceInputLook(sessionId);
  const messageRecording = useDirectVoiceRecording();
  const messenger = useDirectVoiceViewModel();
  if (!messageRecording) return <VoiceFieldOverlay look={look} />;
  return (
    <div className={styles.overlay} data-testid="voice-message-overlay">
      <AudioRecorderContext.Provider value={messenger}>
        <RecordingWaveform />
      </AudioRecorderContext.Provider>
    </div>
  );
}

/** The composer's voice: the page's recorders, the field's overlay and the limit's warning. */
export const composerVoiceAddOn: ComposerVoiceAddOn = {
  useRecorders,
  useHoldsField,
  FieldOverlay: ComposerVoiceOverlay,
  LimitNotice: RecordingLimitNotice,
};
