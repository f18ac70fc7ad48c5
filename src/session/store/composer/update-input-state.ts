import type { AppState } from "../../../core/state/app-state";
import type { SessionInputState } from "../sub-states/session-input-state";

/** Which of a task's two composers: the chat one or the image-edit one. */
export type InputStateField = "inputState" | "imageInputState";

/**
 * One composer of one task through an updater; none from the updater, a task the store does not
 * hold or an equal result all leave the state as it was (undefined: nothing to change).
 */
export function updateInputState(
  state: AppState,
  sessionId: string,
  update: (input: SessionInputState) => SessionInputState | undefined,
  which: InputStateField = "inputState",
): AppState | undefined {
  const next = state.updateSession(sessionId, (session) => {
    if (session === undefined) return undefined;
    const input = update(session[which]);
    return input === undefined ? session : session.copyWith({ [which]: input });
  });
  return next === state ? undefined : next;
}
