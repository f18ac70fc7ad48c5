/*
 * Turns the results of voice input into updates of one session's composer. A callback states only
 * its own change; the shared helper wraps it in an action whose updater applies the change to the
 * input it is handed, not to one captured when the callbacks were made.
 */
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { appendTranscript } from "../../../kit/voice/append-transcript";
import type { VoiceInputCallbacks } from "../../../kit/voice/voice-input-callbacks";
import { SessionInputUpdateAction } from "../../../session/store/composer/session-input-update-action";
import type { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { TextEditingValue, TextSelection } from "../../../session/store/sub-states/text-editing-value";
import { clearRecording } from "./extra-feature-selection";

/** The page's voice results into the task's composer; every one also ends the recording state. */
export function chatPageVoiceCallbacks(store: Store<AppState>, sessionId: string): VoiceInputCallbacks {
  // clearRecording comes last, so it works on the changed input. The void drops the dispatch's
  // result: a callback's caller gets nothing to wait for.
  const update = (change: (input: SessionInputState) => SessionInputState) =>
    void store.dispatch(new SessionInputUpdateAction(sessionId, (input) => clearRecording(change(input))));
  return {
    onTranscribed: (transcript) =>
      update((input) => {
        const text = appendTranscript(input.text.text, transcript);
        // Equal offsets collapse the selection, so an earlier caret or selection inside the text
        // is replaced by a caret after the transcript.
        const caret = TextSelection.create({ baseOffset: text.length, extentOffset: text.length });
        return input.copyWith({ text: TextEditingValue.create({ text, selection: caret }) });
      }),
    onTranscribeError: (transcribeError) => update((input) => input.copyWith({ transcribeError })),
    onLoadingText: (loadingText) => update((input) => input.copyWith({ loadingText })),
  };
}
