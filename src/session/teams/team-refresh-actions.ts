/*
 * Fetches the team list, the data control and the connector policies into the account's team
 * state. Each fetch applies its answer to `this.state` as read after the await, so team fields
 * changed in the meantime are not overwritten with older ones. Failures are caught in `reduce`,
 * and `after` then dispatches the cache write whether or not the state changed.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { teamPolicySwitches } from "../../api/helpers/team-connector-policy-switches";
import { unwrapCall } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { isTeamAccount } from "../../core/state/account/account-state";
import type { TeamState } from "../../core/state/account/team-state";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import { SaveTeamInfoToCacheAction } from "./team-cache-actions";

const withTeamState = (state: AppState, change: (t: TeamState) => TeamState): AppState =>
  state.updateAccountState((a) => a.copyWith({ teamState: change(a.teamState) }));

/** The person's teams; a failure keeps the list there was. The cache follows either way. */
export class RefreshTeamAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager);
      // Asks for a single page of up to 999 teams; no later page is requested.
      const list = await unwrapCall(api.team.team.listTeam({ page: 1, pageSize: 999 }));
      return withTeamState(this.state, (t) => t.copyWith({ teamListInfo: list }));
    } catch (error) {
      appLogger.logError(this.actionName, "get team list error", error, new Error().stack);
      return undefined;
    }
  }

  override after(): void {
    super.after();
    this.dispatchSync(new SaveTeamInfoToCacheAction());
  }
}

export class EnterpriseDataControlClearAction extends AppAction {
  reduce(state: AppState): AppState {
    return withTeamState(state, (t) => t.copyWith({ enterpriseDataControl: undefined }));
  }
}

/** A team account's data control; any other account has none. */
export class EnterpriseDataControlRefreshAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    if (!isTeamAccount(this.state.accountState)) {
      // The clear changes the state by its own dispatch, so this action returns nothing to apply.
      this.dispatchSync(new EnterpriseDataControlClearAction());
      return undefined;
    }
    // Taken before the await, to be compared with the account signed in when the answer arrives.
    const uid = this.state.accountState.userInfo.uid;
    try {
      const api = serviceLocator.get(ServerApiManager);
      const control = await unwrapCall(api.enterprise.enterprisePreference.getDataControl({}));
      // An answer for an account switched away from is not this account's.
      if (uid !== this.state.accountState.userInfo.uid) return undefined;
      return withTeamState(this.state, (t) => t.copyWith({ enterpriseDataControl: control }));
    } catch (error) {
      if (error instanceof ConnectError && error.code === Code.PermissionDenied) {
        this.dispatchSync(new EnterpriseDataControlClearAction());
      } else {
        // Other failures, such as a lost connection, leave the stored control in place.
        appLogger.logWarning(this.actionName, `fetch enterprise data control failed: ${String(error)}`);
      }
      return undefined;
    }
  }

  /**
   * Runs after the early returns too. The clear action saves nothing itself, so this is what
   * carries a cleared control into the cache.
   */
  override after(): void {
    super.after();
    this.dispatchSync(new SaveTeamInfoToCacheAction());
  }
}

/** The five policy flags of an enterprise team's integrations. */
export class TeamConnectorPolicyRefreshAction extends AppAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager);
      const policies = await unwrapCall(api.connectors.connectorTeamPolicy.listTeamConnectorPolicies({}));
      // The flags are worked out from the current team state together with the answer, and fields
      // outside the result keep their values.
      return withTeamState(this.state, (t) => t.copyWith(teamPolicySwitches(t, policies)));
    } catch (error) {
      appLogger.logWarning(this.actionName, `fetch connector policies error: ${String(error)}`);
      return undefined;
    }
  }

  override after(): void {
    this.dispatchSync(new SaveTeamInfoToCacheAction());
  }
}
