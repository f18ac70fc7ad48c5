import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";

/** Asks the home composer to take the focus when it next builds; a pending request stays one. */
export class RequestHomeInputFocusAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    if (state.homePageState.pendingInputFocus) return undefined;
    return state.copyWith({ homePageState: state.homePageState.copyWith({ pendingInputFocus: true }) });
  }
}
