import { unwrapCall } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { isTeamAccount } from "../../core/state/account/account-state";
import type { AppState } from "../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../core/store/account-aware-action";

/**
 * Loads the current team of a team account. A personal account keeps whatever was there; a failed
 * call fails the action and the state stays.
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
}
