import { unwrapCall } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { isTeamAccount } from "../../core/state/account/account-state";
import { isCurrentTeamEnterprise } from "../../core/state/account/team-state";
import type { AppState } from "../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../core/store/account-aware-action";
import { SaveTeamInfoToCacheAction } from "../../session/teams/team-cache-actions";
import { TeamConnectorPolicyRefreshAction } from "../../session/teams/team-refresh-actions";

/**
 * Loads the current team of a team account. A personal account keeps whatever was there; a failed
 * call fails the action and the state stays. An enterprise team's policies follow, then the cache.
 */
export class TeamRefreshCurrentTeamInfoAction extends AccountAwareAppActionMixin {
  async reduce(): Promise<AppState | undefined> {
    if (!isTeamAccount(this.state.accountState)) return undefined;
    const api = serviceLocator.get(ServerApiManager);
    const info = await unwrapCall(api.team.team.getTeamInfo({}));
    if (this.isAccountChanged()) return undefined;
    return this.state.updateAccountState((a) =>
      a.copyWith({ teamState: a.teamState.copyWith({ currentTeamInfo: info }) }),
    );
  }

  override after(): void {
    super.after();
    if (isCurrentTeamEnterprise(this.state.accountState.teamState)) {
      void this.dispatch(new TeamConnectorPolicyRefreshAction());
    } else {
      this.dispatchSync(new SaveTeamInfoToCacheAction());
    }
  }
}
