import { type AppState, resetAppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";

/**
 * The app state as at first start, keeping the install referrer and the single-sign-on hand-over.
 * The keys of actions still running stay too: dropping them would let a second run of one start
 * beside the first (the logout clean-up itself runs under such a key).
 */
export class AppStateResetAction extends AppAction {
  reduce(state: AppState): AppState {
    return resetAppState(state).copyWith({ wait: state.wait });
  }
}
