/*
 * Clears the home page's pending input focus flag, and returns undefined instead of a new state
 * when the flag is already clear.
 */
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";

/** The home composer served the focus request. */
export class ConsumeHomeInputFocusAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    if (!state.homePageState.pendingInputFocus) return undefined;
    return state.copyWith({ homePageState: state.homePageState.copyWith({ pendingInputFocus: false }) });
  }
}
