import { SocketReconnectAllAction } from "../../api/socket/socket-reconnect-all-action";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { appLogger } from "../../core/logger/app-logger";
import { isAlphaUser } from "../../core/state/account/account-state";
import type { UserInfo } from "../../core/state/account/user-info";
import { appStore } from "../../core/store/app-store";
import { SessionDraftStore } from "../../session/store/drafts/session-draft-store";
import { SessionListRestoreAction } from "../../session/store/restore/session-list-restore-action";
import { RemoteSettingSyncRemoteAction } from "../remote_settings/remote-setting-sync-remote-action";
import { AccountLoadCachedCreditsStateAction } from "./account-load-cached-credits-state-action";
import { AccountLoadCachedUserInfoAction } from "./account-load-cached-user-info-action";

const tag = "AccountManager";

/** Brings the account of the last session back at start-up. */
export class AccountManager {
  /** Restores the cached user and, for a signed-in and activated one, the rest of the account. */
  async checkAuthorization(): Promise<void> {
    appStore.dispatchSync(new AccountLoadCachedUserInfoAction());
    // The cached client configuration (AccountLoadCachedUserConfigAction) is restored here too once
    // its generated message exists.
    appLogger.logInfo(tag, "checking authorization");
    await this.initUserAccount();
  }

  async initUserAccount(): Promise<void> {
    const account = appStore.state.accountState;
    if (account.userInfo.uid === "") {
      appLogger.logWarning(tag, "account not authed, skip refreshing user info");
      return;
    }
    // The signed-in refreshes (user info, remote settings, exchange info, session cookie) start
    // here once those actions exist.
    if (!isAlphaUser(account)) {
      appLogger.logWarning(tag, "account not activated, skip other initialization");
      return;
    }
    await this.initForActivatedUser();
  }

  /**
   * The start of an activated account: the cached credits, the remote settings, the sockets, then
   * the task list from the database and the drafts; the other cache restores and refreshes join as
   * their actions are built.
   */
  async initForActivatedUser(): Promise<void> {
    appLogger.logInfo(tag, "_initForActivatedUser start...");
    appStore.dispatchSync(new AccountLoadCachedCreditsStateAction());
    void appStore.dispatch(new RemoteSettingSyncRemoteAction());
    void appStore.dispatch(new SocketReconnectAllAction());
    // The task list comes back from the database first; the drafts go into the restored tasks.
    await appStore.dispatchAndWait(new SessionListRestoreAction());
    serviceLocator.get(SessionDraftStore).restoreDrafts();
  }

  /**
   * Signs in with a session token the caller already has (the local demo sign-in): the token goes
   * to secure storage, the user to the cache, and the account slice is read back from that cache
   * the same way a start-up reads it.
   */
  async signInWithToken(token: string, userInfo: UserInfo): Promise<void> {
    if (token === "") throw new Error("signInWithToken: the token is empty");
    if (userInfo.uid === "") throw new Error("signInWithToken: the user has no uid");
    const config = serviceLocator.get(ConfigManager);
    await config.setConfigValue(AppConfigKey.authToken, token);
    await config.setConfigValue(AppConfigKey.userInfo, JSON.stringify(userInfo.toJson()));
    appStore.dispatchSync(new AccountLoadCachedUserInfoAction());
  }
}
