import {
  type ComposerRecorders,
  type ComposerVoiceAddOn,
  useComposerAddOn,
} from "../../../kit/hosts/composer-add-on-slots";

const idle: ComposerRecorders = {
  transcriber: undefined,
  transcriberRecording: false,
};

// A composer whose start-up provided no voice (a view's test) draws no voice controls.
const noVoice: ComposerVoiceAddOn = {
  useRecorders: () => idle,
  useHoldsField: () => false,
  FieldOverlay: () => null,
  LimitNotice: () => null,
};

/** The voice the voice feature adds to the composer. */
export function useComposerVoice(): ComposerVoiceAddOn {
  return useComposerAddOn("voice") ?? noVoice;
}

/** The page's recorders as the composer's controls read them. */
export function useComposerRecorders(): ComposerRecorders {
  return useComposerVoice().useRecorders();
}
