// Voice input of the editor: its progress lives in the task's image input, its text goes into
// the question at the caret, keeping the markers' placeholders where they are.

import type { AppState } from "../../../core/state/app-state";
import { appStore } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import type { VoiceInputCallbacks } from "../../../kit/voice/voice-input-callbacks";
import { SessionImageInputUpdateAction } from "../../../session/store/composer/session-input-update-action";

export function imageVoiceCallbacks(
  sessionId: string,
  edit: { insertRecognisedText(text: string): void },
  store: Store<AppState> = appStore,
): VoiceInputCallbacks {
  const update = (updater: ConstructorParameters<typeof SessionImageInputUpdateAction>[1]) =>
    store.dispatch(new SessionImageInputUpdateAction(sessionId, updater));
  return {
    onLoadingText: (loadingText) => update((input) => input.copyWith({ loadingText })),
    onTranscribeError: (transcribeError) => update((input) => input.copyWith({ transcribeError })),
    onTranscribed: (transcript) => {
      void update((input) => input.copyWith({ isRecording: false }));
      edit.insertRecognisedText(transcript);
    },
  };
}
