/*
 * Sets the usage log's loading flag and leaves the log and the rest of the credits state as they
 * were.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";

export class AccountSetCreditsLogLoadingAction extends AppAction {
  constructor(readonly isLoading: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.updateAccountState((a) =>
      a.copyWith({ creditsState: a.creditsState.copyWith({ isLoadingLogs: this.isLoading }) }),
    );
  }
}
