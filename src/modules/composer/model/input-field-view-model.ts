import { anyValue, list, type RecordOf, rec, record } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";

/** What the input field shows: the task's composer state (none for an unknown task) and the user's skills. */
export const InputFieldVM = record("InputFieldVM", {
  inputState: rec(SessionInputState),
  skills: list(anyValue(), { default: [] }),
});
export type InputFieldVM = RecordOf<typeof InputFieldVM>;

export function inputFieldVMOf(state: AppState, sessionId: string): InputFieldVM {
  return InputFieldVM.create({
    inputState: state.sessionState(sessionId)?.inputState,
    skills: state.skillState.userAddedSkills,
  });
}
