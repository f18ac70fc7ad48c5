import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";

/** Asks the home page to focus its input when it next builds. */
export class RequestHomeInputFocusAction extends AppAction {
  reduce(state: AppState): AppState {
    return state.copyWith({ homePageState: state.homePageState.copyWith({ pendingInputFocus: true }) });
  }
}
