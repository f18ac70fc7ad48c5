import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { SocketDisconnectAllAction } from "../../../api/socket/socket-actions";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import { isLoggedIn } from "../../../core/state/account/account-state";
import { isTeamMemberAccount, TeamState } from "../../../core/state/account/team-state";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import type { ReduceResult } from "../../../core/store/store-action";
import { accountLifecycle } from "../../../session/account/account-lifecycle";
import { AccountRefreshUserInfoAction } from "../../../session/account/account-refresh-user-info-action";
import { signInTaskListRefreshAction } from "../../../session/account/account-startup-registry";
import { AccountRefreshCreditsAction } from "../../../session/account/credits/account-refresh-credits-action";
import { AccountRefreshUserConfigAction } from "../../../session/account/user-config/account-refresh-user-config-action";
import { whileSwitchingAccount } from "../../../session/teams/account-switch-running";
import { AppStateResetAction, AuthManager, CleanStorageAction } from "../../account";

/** How long the service may take to hand out the other account's token. */
export const switchCallLimitMs = 20_000;

/** A switch was asked for while another one ran: it did not happen, whatever the caller expects. */
export class SwitchNotRunError extends Error {
  override readonly name = "SwitchNotRunError";
  constructor() {
    super("another account switch is running");
  }
}

/** The service switched, but the account that came up is not the one asked for. */
export class SwitchWrongAccountError extends Error {
  override readonly name = "SwitchWrongAccountError";
}

/**
 * Replaces the signed-in account by another account of the same person: the service's token for
 * it, then the old account torn down (sockets, keys, cookies, database, the whole in-memory
 * state but the team list) and the new one started as after a sign-in. The old account is left
 * intact until the service has answered with a token.
 */
export class SwitchUserAction extends NonReentrantAction {
  constructor(readonly targetUserId: string) {
    super();
  }

  override wrapReduce(reduce: () => ReduceResult<AppState> | Promise<ReduceResult<AppState>>) {
    // A second switch would otherwise end as if it had run.
    if (this.state.wait.has(this.key)) return Promise.reject(new SwitchNotRunError());
    return super.wrapReduce(reduce);
  }

  async reduce(): Promise<AppState | undefined> {
    return whileSwitchingAccount(() => this.switchAccount());
  }

  private async switchAccount(): Promise<AppState | undefined> {
    const tag = this.actionName;
    const api = serviceLocator.get(ServerApiManager);
    const answer = await unwrapCall(
      // The old token is left to the service: the request never asks it to be revoked.
      api.user.userAuthPublic.switchUser(
        { userId: this.targetUserId },
        { signal: AbortSignal.timeout(switchCallLimitMs) },
      ),
    );
    const token = answer.token ?? "";
    if (token === "") throw new Error("the service gave no token for the account");

    this.dispatchSync(new SocketDisconnectAllAction());
    await this.dispatchAndWait(new CleanStorageAction());
    // Nothing of the old account stays in memory: its user, tasks and team are gone before the
    // new token is stored, so nothing of the new account can be written under the old one.
    const teams = this.state.accountState.teamState;
    this.dispatchSync(new AppStateResetAction());
    this.dispatchSync(new TeamListCarryOverAction(teams));

    try {
      return await this.startNewAccount(token);
    } catch (error) {
      // The old account is gone already: sign the new token out cleanly rather than run half an account.
      appLogger.logError(tag, "switch failed after the old account was cleaned up, signing out", error);
      void serviceLocator.get(AuthManager).logout();
      throw error;
    }
  }

  private async startNewAccount(token: string): Promise<AppState | undefined> {
    const tag = this.actionName;
    await serviceLocator.get(AuthManager).onSessionIdUpdate(token);
    const [user] = await Promise.all([
      this.dispatchAndWait(new AccountRefreshUserInfoAction(true)),
      this.dispatchAndWait(new AccountRefreshCreditsAction()),
    ]);
    const uid = this.state.accountState.userInfo.uid;
    if (!isLoggedIn(this.state.accountState) || user.isCompletedFailed) throw new Error("User is not authorized");
    if (uid !== this.targetUserId) {
      throw new SwitchWrongAccountError(`signed in as ${uid}, not the account switched to`);
    }
    const taskList = signInTaskListRefreshAction();
    await Promise.all([
      this.dispatchAndWait(new AccountRefreshUserConfigAction()),
      taskList ? this.dispatchAndWait(taskList) : undefined,
    ]);
    appLogger.logInfo(tag, "switched, starting the account");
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

/** The person's team list (and the tip flag) outlive the switch; the old account's team does not. */
class TeamListCarryOverAction extends AppAction {
  constructor(private readonly from: TeamState) {
    super();
  }

  reduce(state: AppState): AppState {
    const kept = TeamState.create({
      teamListInfo: this.from.teamListInfo,
      hasShowSwitchSchoolTip: this.from.hasShowSwitchSchoolTip,
    });
    return state.updateAccountState((a) => a.copyWith({ teamState: kept }));
  }
}
