import type { AppState } from "../../../core/state/app-state";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { AppAction } from "../../../core/store/app-action";

/** The chat-app integration back to empty: no accounts, no bound task, no Slack connections. */
export class IMIntegrationStateResetAction extends AppAction {
  reduce(state: AppState): AppState {
    return state.copyWith({ imIntegrationState: IMIntegrationState.create() });
  }
}
