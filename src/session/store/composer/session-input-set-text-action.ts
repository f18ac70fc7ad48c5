import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { draftKey } from "../session-state-queries";
import { SessionActionSendFollowUpEnd } from "../socket-messages/session-decision-actions";
import { InputFrom } from "../sub-states/input-from";
import type { TextEditingValue } from "../sub-states/text-editing-value";
import { composerDraftStore } from "./composer-file-services";
import { openFollowUpWaits } from "./open-follow-up-waits";
import { updateInputState } from "./update-input-state";

/**
 * Every change of the composer text. Typing answers whatever the agent is still waiting on, so a
 * non-empty text first ends those waits; then the text goes into the draft and the composer.
 */
export class SessionInputSetTextAction extends AppAction {
  constructor(
    readonly value: TextEditingValue,
    readonly sessionId: string,
    readonly inputFrom: InputFrom = InputFrom.userInput,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const session = state.sessionState(this.sessionId);
    if (session === undefined) return undefined;
    if (this.value.text.length > 0) {
      for (const wait of openFollowUpWaits(session, Date.now())) {
        if (wait.kind === "countdown") {
          trackEvent("complex_continue_input", { session_id: this.sessionId });
          void this.dispatch(new SessionActionSendFollowUpEnd(this.sessionId));
        } else {
          void this.dispatch(new SessionActionSendFollowUpEnd(this.sessionId, wait.targetEventId));
        }
      }
    }
    // Only a change of the text goes into the draft. A caret move sends the text it has, and on a
    // page that opened before the stored drafts came back that empty text would wipe the draft.
    if (this.value.text !== session.inputState.text.text)
      composerDraftStore()?.setText(draftKey(session), this.value.text);
    // The follow-up ends may have changed the state meanwhile; build on what the store holds now.
    // A new text ends what a voice input left behind: the recording flag, its transcript and its audio.
    return updateInputState(this.state, this.sessionId, (input) =>
      input.copyWith({
        text: this.value,
        inputFrom: this.inputFrom,
        isRecording: false,
        transcribedText: undefined,
        pendingAudioPath: undefined,
      }),
    );
  }
}
