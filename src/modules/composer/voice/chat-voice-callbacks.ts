/*
 * Turns what the recorder reports into updates of one session's input state in the store. Every
 * callback goes through the same dispatch helper, which hands its updater the input to change. The
 * transcript is therefore joined to the text in that input, not to a copy taken when the recording
 * began.
 */
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { SessionInputUpdateAction } from "../../../session/store/composer/session-input-update-action";
import { TextEditingValue, TextSelection } from "../../../session/store/sub-states/text-editing-value";
import type { VoiceInputCallbacks } from "./audio-recorder-view-model";

/** The old text, a blank and the transcript; the transcript alone into an empty field. */
export function appendTranscript(text: string, transcript: string): string {
  return text === "" ? transcript : `${text} ${transcript}`;
}

/** Voice results into the task's chat composer. */
export function chatVoiceCallbacks(store: Store<AppState>, sessionId: string): VoiceInputCallbacks {
  const update = (updater: ConstructorParameters<typeof SessionInputUpdateAction>[1]) =>
    store.dispatch(new SessionInputUpdateAction(sessionId, updater));
  return {
    onLoadingText: (loadingText) => update((input) => input.copyWith({ loadingText })),
    onTranscribeError: (transcribeError) => update((input) => input.copyWith({ transcribeError })),
    onTranscribed: (transcript) =>
      update((input) => {
        const text = appendTranscript(input.text.text, transcript);
        // Base and extent are equal, so nothing is selected and the caret stands behind the last
        // character: "Hi" and "there" give "Hi there" with both offsets at 8.
        const cursor = TextSelection.create({ baseOffset: text.length, extentOffset: text.length });
        return input.copyWith({ text: TextEditingValue.create({ text, selection: cursor }), isRecording: false });
      }),
  };
}
