/*
 * Merges a fetched credits answer into the account state, then stores the resulting credits state
 * as text under one config key.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { GetAvailableCreditsResponse } from "../../../proto/gen/user/v1/credits_pb";
import { creditsStateFromAvailableCredits, creditsStateToJson } from "./credits-state-json";

/** Keeps a fetched balance and writes the new credits state to the cache. */
export class AccountUpdateAvailableCreditsAction extends AppAction {
  constructor(readonly response: GetAvailableCreditsResponse) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.updateAccountState((a) =>
      a.copyWith({ creditsState: creditsStateFromAvailableCredits(a.creditsState, this.response) }),
    );
  }

  /**
   * Serialises the credits state held once the reduce is done, not the raw answer. The write is
   * not awaited: a rejected one is logged under this action's name, and the balance in the store
   * stays as reduced.
   */
  override after(): void {
    const text = JSON.stringify(creditsStateToJson(this.state.accountState.creditsState));
    serviceLocator
      .get(ConfigManager)
      .setConfigValue(AppConfigKey.creditsState, text)
      .catch((error) => appLogger.logError(this.actionName, "save credits state failed", error));
  }
}
