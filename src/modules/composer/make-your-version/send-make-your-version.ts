/*
 * Sends the input of a session that refers to another one, and reports whether there was anything
 * to send. The empty field is first filled with the default prompt in the store, then the send
 * action follows.
 */
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { SessionInputSendAction } from "../send/session-input-send-action";

type SendArgs = ConstructorParameters<typeof SessionInputSendAction>;

/** The send of the make-your-version mode: an empty field sends the default prompt. */
export function sendMakeYourVersion(
  store: Store<AppState>,
  sessionId: string,
  agentMode?: SendArgs[2],
  connectors: SendArgs[1] = [],
): boolean {
  const input = store.state.sessionState(sessionId)?.inputState;
  // Covers both an unknown session and one without a reference.
  if (input?.referenceSessionInfo === undefined) return false;
  if (input.text.text === "") {
    const prompt = textEditingValueOf(currentAppLocalizations().makeYourVersionDefaultPrompt);
    // The send action is handed no text, so the prompt must already be in the state when it is
    // dispatched.
    store.dispatchSync(new SessionInputSetTextAction(prompt, sessionId, InputFrom.makeYourVersion));
  }
  store.dispatch(new SessionInputSendAction(sessionId, connectors, agentMode));
  return true;
}
