import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { SocketDisconnectAllAction } from "../../../api/socket/socket-actions";
import { serviceLocator } from "../../../core/locator/service-locator";
import { isLoggedIn } from "../../../core/state/account/account-state";
import { isTeamMemberAccount } from "../../../core/state/account/team-state";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { accountLifecycle } from "../../../session/account/account-lifecycle";
import { AccountRefreshUserInfoAction } from "../../../session/account/account-refresh-user-info-action";
import { signInTaskListRefreshAction } from "../../../session/account/account-startup-registry";
import { AccountRefreshCreditsAction } from "../../../session/account/credits/account-refresh-credits-action";
import { AccountRefreshUserConfigAction } from "../../../session/account/user-config/account-refresh-user-config-action";
import { whileSwitchingAccount } from "../../../session/teams/account-switch-running";
import { AuthManager, CleanStorageAction } from "../../account";
import { IMIntegrationStateResetAction } from "./im-integration-state-reset-action";

/**
 * Replaces the signed-in account by another account of the same person: the service's token for
 * it, then the old account torn down (sockets, keys, cookies, database, chat-app state) and the
 * new one started as after a sign-in. Nothing is torn down until the service has answered with a
 * token; a failure after that leaves the steps already done as they are.
 */
export class SwitchUserAction extends NonReentrantAction {
  constructor(readonly targetUserId: string) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    return whileSwitchingAccount(() => this.switchAccount());
  }

  private async switchAccount(): Promise<AppState | undefined> {
    const api = serviceLocator.get(ServerApiManager);
    const answer = await unwrapCall(
      // The old token is left to the service: the request never asks it to be revoked.
      api.user.userAuthPublic.switchUser({ userId: this.targetUserId }),
    );
    const token = answer.token ?? "";
    // No token: nothing changes, and the switch still counts as done.
    if (token === "") return undefined;

    await this.dispatchAndWait(new SocketDisconnectAllAction());
    await this.dispatchAndWait(new CleanStorageAction());
    // The stored user went with the old account; the one in memory goes too, so that a refresh
    // that brings no user leaves the switch not signed in rather than running as the old user.
    this.dispatchSync(new SwitchedUserForgetAction());
    void this.dispatch(new IMIntegrationStateResetAction());

    await serviceLocator.get(AuthManager).onSessionIdUpdate(token);
    await Promise.all([
      this.dispatchAndWait(new AccountRefreshUserInfoAction(true)),
      this.dispatchAndWait(new AccountRefreshCreditsAction()),
    ]);
    if (!isLoggedIn(this.state.accountState)) throw new Error("User is not authorized");
    const taskList = signInTaskListRefreshAction();
    await Promise.all([
      this.dispatchAndWait(new AccountRefreshUserConfigAction()),
      taskList ? this.dispatchAndWait(taskList) : undefined,
    ]);
    void accountLifecycle().initActivatedAccount();
    if (!isTeamMemberAccount(this.state.accountState.teamState, this.targetUserId)) {
      // The personal or a delegated account: no team of its own.
      return this.state.updateAccountState((a) =>
        a.copyWith({ teamState: a.teamState.copyWith({ currentTeamInfo: undefined }) }),
      );
    }
    return undefined;
  }
}

/** The old account's user leaves memory with its stored copy. */
class SwitchedUserForgetAction extends AppAction {
  reduce(state: AppState): AppState {
    return state.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.create() }));
  }
}
