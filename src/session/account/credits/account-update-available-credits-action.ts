import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { saveSliceCache } from "../../../core/store/slice-cache-actions";
import { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { type GetAvailableCreditsResponse, UserCooldownStatus } from "../../../proto/gen/user/v1/credits_pb";
import { creditsCache } from "../account-load-cached-credits-state-action";
import { creditsStateFromAvailableCredits } from "./credits-state-json";

/**
 * Keeps a fetched or pushed balance and writes the new credits state to the cache. A user of the
 * unlimited-quality experiment who enters quality cooldown is moved to the standard agent mode.
 */
export class AccountUpdateAvailableCreditsAction extends AppAction {
  constructor(readonly response: GetAvailableCreditsResponse) {
    super();
  }

  reduce(state: AppState): AppState {
    const stored = state.accountState.creditsState.cooldownStatus;
    // The switch fires once, on the update that moves the user into quality cooldown.
    if (
      state.isProUnlimitedExperimentUser &&
      stored !== UserCooldownStatus.QUALITY &&
      (this.response.cooldownStatus ?? 0) === UserCooldownStatus.QUALITY
    ) {
      appLogger.logInfo(this.actionName, "pro unlimited exp user, quality mode reset, change agent mode to standard");
      // Rare, so the config action's code is fetched only when it is needed.
      void import("../user-config/account-set-user-config-action").then(({ AccountSetUserConfigAction }) =>
        this.dispatch(new AccountSetUserConfigAction({ agentMode: AgentMode.STANDARD })),
      );
    }
    return state.updateAccountState((a) =>
      a.copyWith({ creditsState: creditsStateFromAvailableCredits(a.creditsState, this.response) }),
    );
  }

  override after(): void {
    void saveSliceCache(creditsCache, this.state.accountState.creditsState, this.actionName);
  }
}
