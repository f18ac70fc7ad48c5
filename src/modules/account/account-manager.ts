import { SocketReconnectAllAction } from "../../api/socket/socket-reconnect-all-action";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { afterFirstFrame, isFirstFrameGateHeld } from "../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../core/locator/service-locator";
import { appLogger } from "../../core/logger/app-logger";
import { isAlphaUser } from "../../core/state/account/account-state";
import type { UserInfo } from "../../core/state/account/user-info";
import { appStore } from "../../core/store/app-store";
import { SessionDraftStore } from "../../session/store/drafts/session-draft-store";
import { SessionListRestoreAction } from "../../session/store/restore/session-list-restore-action";
import { RemoteSettingSyncRemoteAction } from "../remote_settings/remote-setting-sync-remote-action";
import { AccountLoadCachedCreditsStateAction } from "./account-load-cached-credits-state-action";
import { AccountLoadCachedUserConfigAction } from "./account-load-cached-user-config-action";
import { AccountLoadCachedUserInfoAction } from "./account-load-cached-user-info-action";
import { AccountSignedOutAction } from "./account-signed-out-action";

const tag = "AccountManager";

/** Brings the account of the last session back at start-up. */
export class AccountManager {
  /** Restores the cached user and, for a signed-in and activated one, the rest of the account. */
  async checkAuthorization(): Promise<void> {
    appStore.dispatchSync(new AccountLoadCachedUserInfoAction());
    appStore.dispatchSync(new AccountLoadCachedUserConfigAction());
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
    // At start-up the first frame does not wait for the database: the list shows its loading
    // state and the restore runs once the root view has drawn.
    if (isFirstFrameGateHeld()) afterFirstFrame(() => void this.restoreSessionList());
    else await this.restoreSessionList();
  }

  /** The task list from the database first; the drafts go into the restored tasks. */
  private async restoreSessionList(): Promise<void> {
    await appStore.dispatchAndWait(new SessionListRestoreAction());
    serviceLocator.get(SessionDraftStore).restoreDrafts();
  }

  /**
   * Forgets the sign-in on this device, as the account-error road does when the service no longer
   * accepts the token: token and cached user go, and the account slice becomes signed out, which
   * is what the sign-out listeners (sockets, loaders) react to.
   */
  async forgetSignIn(): Promise<void> {
    const config = serviceLocator.get(ConfigManager);
    // The user's own keys first, while their prefix is still the signed-in user's.
    await config.removeConfig(AppConfigKey.userConfigV2);
    await config.removeConfig(AppConfigKey.authToken);
    await config.removeConfig(AppConfigKey.userInfo);
    appStore.dispatchSync(new AccountSignedOutAction());
    appLogger.logInfo(tag, "sign-in forgotten");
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
