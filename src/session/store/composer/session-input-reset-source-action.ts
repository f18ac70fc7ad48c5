import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { InputFrom } from "../sub-states/input-from";
import { updateInputState } from "./update-input-state";

/** Back to the user's own words: no text source and no reference to another task; the text stays. */
export class SessionInputResetSourceAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return updateInputState(state, this.sessionId, (input) =>
      input.copyWith({ inputFrom: InputFrom.userInput, referenceSessionInfo: undefined }),
    );
  }
}
