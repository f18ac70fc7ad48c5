/*
 * Bundles the voice hooks and views that a composer plugs in. Field holding and overlay both
 * derive from the same look, so the overlay draws something exactly when the field counts as held.
 */
import type { ComposerRecorders, ComposerVoiceAddOn } from "../../kit/hosts/composer-add-on-slots";
import { useAudioRecorderSnapshot, useAudioRecorderViewModel } from "./audio-recorder-context";
import { RecordingLimitNotice } from "./recording-limit-notice";
import { isVoiceBusy } from "./voice-control-group";
import { useVoiceInputLook, VoiceFieldOverlay } from "./voice-controls";

function useRecorders(): ComposerRecorders {
  const transcriber = useAudioRecorderViewModel();
  // A paused recording counts as not recording here, because only the state "record" matches.
  const transcriberRecording = useAudioRecorderSnapshot().recorderState === "record";
  return { transcriber, transcriberRecording };
}

function useHoldsField(sessionId: string): boolean {
  // True for the retry, transcribing and finish groups; false only for idle.
  return isVoiceBusy(useVoiceInputLook(sessionId));
}

function ComposerVoiceOverlay({ sessionId }: { sessionId: string }) {
  return <VoiceFieldOverlay look={useVoiceInputLook(sessionId)} />;
}

/** The composer's voice: the page's recorder, the field's overlay and the limit's warning. */
export const composerVoiceAddOn: ComposerVoiceAddOn = {
  useRecorders,
  useHoldsField,
  FieldOverlay: ComposerVoiceOverlay,
  LimitNotice: RecordingLimitNotice,
};
