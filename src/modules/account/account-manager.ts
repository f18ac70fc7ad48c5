import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { StorageManager } from "../../core/config/storage-manager";
import { isDebugStartupFlowExp } from "../../core/experiments/is-experiment-on";
import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
import { fetchWithOneRetry } from "../../core/lazy/fetch-with-one-retry";
import { importChunk } from "../../core/lazy/import-chunk";
import { lazyModule } from "../../core/lazy/lazy-module";
import { afterFirstFrame, afterFirstFrameApart } from "../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../core/locator/service-locator";
import type { TimeSliceOptions } from "../../core/scheduling/time-slicer";
import { isAlphaUser, isCurrentTeamEdu } from "../../core/state/account/account-state";
import { appStore } from "../../core/store/app-store";
import { showRpcErrorToast } from "../../design/toasts/rpc-error-toast";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { CollaborationRequestOpenerToken } from "../../kit/open-session/collaboration-request-opener";
import { isLinkableSessionId } from "../../kit/open-session/linkable-session-id";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { appRouter } from "../../navigation/app-router-instance";
import { SignRoute } from "../../navigation/app-routes";
import { type AccountLifecycle, setAccountLifecycle } from "../../session/account/account-lifecycle";
import { AccountLoadCachedUserInfoAction } from "../../session/account/account-load-cached-user-info-action";
import { AccountRefreshUserInfoAction } from "../../session/account/account-refresh-user-info-action";
import {
  accountBoundSessionFetch,
  accountRefreshes,
  accountRestores,
  runAccountRestores,
} from "../../session/account/account-startup-registry";
import { loadUserInfoCodecs } from "../../session/account/user-info-cache";
import { RemoteSettingSyncRemoteAction } from "../../session/remote-settings/remote-setting-sync-remote-action";
import { accountErrorRow } from "./account-error/account-error-codes";
import { showRegionBlockedDialog } from "./account-error/account-error-dialog";
import { AuthManager } from "./auth-manager";
import { type EmailCodeCalls, serviceEmailCodeCalls } from "./email/email-code-calls";
import { currentTokenHosts, tokenBelongsTo } from "./sign-in/token-host-binding";
import { usesProductionHosts } from "./uses-production-hosts";

const tag = "AccountManager";

const startupFlowOn = () =>
  serviceLocator.isRegistered(ConfigManager) && isDebugStartupFlowExp(serviceLocator.get(ConfigManager));
/** The pending request page opens after the account's first page is in place. */
const pendingCollaborationDelayMs = 50;
/** The dialog comes after the sign-in page is in place, so that it shows over it. */
const accountErrorDialogDelayMs = 500;

// The sign-out's clean-up closes the sockets, whose code comes with the task side, not with the
// sign-in page.
const logoutCleanUp = lazyModule(() => import("./logout/user-logout-clean-up-action"));
// The cached configuration reads through the protocol's codec, which a signed-out start never loads.
const cachedUserConfig = lazyModule(() => importChunk(() => import("./account-load-cached-user-config-action")));

// The incident the service's settings carry is printed through the protocol's codec.
const remoteSettingCodecs = lazyModule(() =>
  importChunk(() => import("../../core/state/slices/remote-setting-codecs")).then((m) => m.bindRemoteSettingCodecs()),
);

/** Whether a cache key holds text; without any, its restore would change nothing. */
function hasCachedText(key: AppConfigKey): boolean {
  if (!serviceLocator.isRegistered(ConfigManager)) return false;
  return (serviceLocator.get(ConfigManager).getConfig(key, ConfigType.text) ?? "") !== "";
}

/** Fetches a cache's codec when the cache holds text; a failure leaves the cache unread, and logged. */
async function loadCodecFor(key: AppConfigKey, what: string, load: () => Promise<unknown>): Promise<void> {
  if (!hasCachedText(key)) return;
  await fetchWithOneRetry(tag, what, load).catch((error: unknown) =>
    appLogger.logError(tag, `${what} not loaded, its cache is not read`, error),
  );
}

/** The cached configuration back into the account, once its reader is here. */
function restoreCachedUserConfig(): void {
  const restore = cachedUserConfig.loaded();
  if (restore !== undefined) appStore.dispatchSync(new restore.AccountLoadCachedUserConfigAction());
}

export interface AccountManagerOptions {
  /** Schedules the account-error dialog; tests run it at once. */
  readonly later?: (run: () => void, ms: number) => void;
  /**
   * Fetches and registers the features' restores and refreshes; start-up hands in the chunk of
   * them, and without it the account comes up with none.
   */
  readonly loadStartupFeatures?: () => Promise<unknown>;
  /** Brings in what a signed-in account needs, which a signed-out start leaves out; none without it. */
  readonly prepareSignIn?: () => Promise<unknown>;
  /** The slices the cached slices' restores run in; tests set the clock. */
  readonly restoreSlicing?: TimeSliceOptions;
}

/** Brings the account up at start and after a sign-in, signs out on account errors, runs the logout. */
export class AccountManager implements AccountLifecycle {
  private readonly later: (run: () => void, ms: number) => void;
  private readonly loadStartupFeatures: () => Promise<unknown>;
  private readonly prepareSignInStart: () => Promise<unknown>;
  private readonly restoreSlicing: TimeSliceOptions | undefined;
  // The refused token the person was last told about: the calls and sockets refused with it
  // while the sign-out runs are the same news.
  private toldRefusedToken: string | undefined;

  constructor(options: AccountManagerOptions = {}) {
    this.later = options.later ?? ((run, ms) => void setTimeout(run, ms));
    setAccountLifecycle(this);
    this.loadStartupFeatures = options.loadStartupFeatures ?? (() => Promise.resolve());
    this.prepareSignInStart = options.prepareSignIn ?? (() => Promise.resolve());
    this.restoreSlicing = options.restoreSlicing;
    this.loadStartupFeatures().catch(() => undefined); // a failure is logged where it is waited for
  }

  /** Restores the cached user and, for a signed-in and activated one, the rest of the account. */
  async checkAuthorization(): Promise<void> {
    await forgetTokenOfOtherHosts();
    if (cachedUserIsAnotherTabs()) {
      // Signing this tab out would clear what the signed-in tab keeps: the tab starts signed out.
      appLogger.logInfo(tag, "no sign-in in this tab, the cached user is another tab's");
    } else {
      await loadCodecFor(AppConfigKey.userInfo, "the cached user's codec", loadUserInfoCodecs);
      appStore.dispatchSync(new AccountLoadCachedUserInfoAction());
    }
    // The configuration is the restored user's own.
    await loadCodecFor(AppConfigKey.userConfigV2, "the cached configuration's codec", cachedUserConfig.load);
    // Reading the configuration back builds the protocol runtime's descriptors; no first page reads
    // it, so at start-up it comes once the first frame is up, apart.
    afterFirstFrameApart(restoreCachedUserConfig);
    appLogger.logInfo(tag, "checking authorization");
    await this.initUserAccount();
  }

  async initUserAccount(): Promise<void> {
    const account = appStore.state.accountState;
    if (account.userInfo.uid === "") {
      appLogger.logWarning(tag, "account not authed, skip refreshing user info");
      return;
    }
    this.initForLoggedUser();
    if (!isAlphaUser(account)) {
      appLogger.logWarning(tag, "account not activated, skip other initialization");
      return;
    }
    await this.initForActivatedUser();
  }

  /** The signed-in refreshes, started and left to run. */
  private initForLoggedUser(): void {
    appLogger.logInfo(tag, "_initForLoggedUser start...");
    // Here before a sign-out needs it, so that the sign-out's reset is as immediate as its call.
    // Its code comes with the task side, which a start fetches once its first frame is up.
    afterFirstFrame(() => logoutCleanUp.load().catch(() => undefined));
    // The refreshes go at once, side by side, not waited for.
    void appStore.dispatch(new AccountRefreshUserInfoAction());
    void remoteSettingCodecs
      .load()
      .catch((error: unknown) => appLogger.logWarning(tag, `settings codec not loaded: ${String(error)}`))
      .then(() => appStore.dispatch(new RemoteSettingSyncRemoteAction()));
    if (!serviceLocator.isRegistered(AuthManager)) return;
    const auth = serviceLocator.get(AuthManager);
    const token = auth.authToken();
    if (token !== "") void auth.updateSessionIdCookie(token);
  }

  /** Without it a sign-in's team and task lists and the account's start would find no features. */
  async prepareSignIn(): Promise<void> {
    // The signed-in user is stored through the protocol's codec, which a signed-out start leaves out.
    const prepare = () => Promise.all([this.prepareSignInStart(), loadUserInfoCodecs()]);
    await fetchWithOneRetry(tag, "sign-in features", prepare).catch((error: unknown) =>
      appLogger.logError(tag, "sign-in features not loaded, the sign-in goes on without them", error),
    );
  }

  initActivatedAccount(): Promise<void> {
    return this.initUserAccount();
  }

  /**
   * The start of an activated account: the cached slices in their order, the refreshes at once,
   * then the task list from the database and the drafts, waited for.
   */
  async initForActivatedUser(): Promise<void> {
    appLogger.logInfo(tag, "_initForActivatedUser start...");
    // Without the chunk the account still comes up, only without those features' slices; the
    // next account start fetches it again.
    await fetchWithOneRetry(tag, "account start-up features", this.loadStartupFeatures).catch((error: unknown) =>
      appLogger.logError(tag, "account start-up features not loaded, their restores and refreshes skipped", error),
    );
    await runAccountRestores(appStore, accountRestores(), this.restoreSlicing);
    for (const refresh of accountRefreshes()) void appStore.dispatch(refresh);
    const boundFetch = accountBoundSessionFetch();
    const boundFetched = boundFetch === undefined ? Promise.resolve() : appStore.dispatch(boundFetch);
    // Waited for: a start that holds its first frame shows the restored list, never its loading state.
    await this.restoreSessionList();
    this.later(() => this.openPendingCollaboration(), pendingCollaborationDelayMs);
    // With the start-up flow the first page is the agent's own task, so its id must be known.
    if (startupFlowOn() && appStore.state.imIntegrationState.imBoundSessionUid === undefined) await boundFetched;
  }

  /**
   * A request to join a task that waited for a sign-in or an account switch opens now, once: the
   * id is removed before the page opens, also when it turns out unusable.
   */
  openPendingCollaboration(): void {
    if (!serviceLocator.isRegistered(ConfigManager)) return;
    const config = serviceLocator.get(ConfigManager);
    const key = AppConfigKey.pendingCollaborationSessionUid;
    const sessionId = config.getConfig(key, ConfigType.text);
    if (sessionId === undefined || sessionId === "") return;
    // Without the page there is nothing to open it on; the id waits for a later start.
    if (!serviceLocator.isRegistered(CollaborationRequestOpenerToken)) return;
    void config.removeConfig(key);
    if (!isLinkableSessionId(sessionId)) {
      appLogger.logWarning(tag, "malformed pending collaboration id, dropped");
      return;
    }
    serviceLocator.get(CollaborationRequestOpenerToken).open(sessionId);
  }

  /** The task list from the database first; the drafts go into the restored tasks. */
  private async restoreSessionList(): Promise<void> {
    // The session store's code comes with the task side, not with the sign-in page.
    const [{ SessionListRestoreAction }, { SessionDraftStore }, { restoreComposerDrafts }, { messageOutbox }] =
      await Promise.all([
        import("../../session/store/restore/session-list-restore-action"),
        import("../../session/store/drafts/session-draft-store"),
        import("../../session/store/send/restore-sending-drafts"),
        import("../../session/store/send/message-outbox"),
      ]);
    await appStore.dispatchAndWait(new SessionListRestoreAction());
    await restoreComposerDrafts(messageOutbox(), serviceLocator.get(SessionDraftStore)).catch((error: unknown) =>
      appLogger.logError(tag, "sending drafts not restored", error),
    );
  }

  /**
   * The service no longer accepts this account: sign out whatever the code, then explain the
   * codes it has a text for, one dialog at a time.
   */
  async handleAccountError(code: number, error?: unknown): Promise<void> {
    const wasInSchoolTeam = isCurrentTeamEdu(appStore.state.accountState);
    const token = serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.authToken, "");
    await this.logoutAccount();
    const row = accountErrorRow(code);
    if (!row) {
      appLogger.logWarning(tag, `unknown error code: ${code}`);
      // A lapsed or revoked token: without a word the person would only find the sign-in page.
      if (code === unauthenticatedCode && token !== "" && token !== this.toldRefusedToken) {
        this.toldRefusedToken = token;
        // At start-up the refusal can come before the texts and the toast's overlay are up.
        afterFirstFrame(() => showToast(currentAppLocalizations().signInExpired, { type: ToastType.warning }));
      }
      return;
    }
    appLogger.logError(tag, row.logLine, error, error instanceof Error ? error.stack : undefined);
    const webBase = webBaseUrl(latchHostConfig(!usesProductionHosts()));
    this.later(() => {
      const texts = currentAppLocalizations();
      void showRegionBlockedDialog(row.message(texts, wasInSchoolTeam), row.title(texts), webBase);
    }, accountErrorDialogDelayMs);
  }

  /** Signs the user out on the service and on this device; always true. */
  async logoutAccount(): Promise<boolean> {
    if (appStore.state.accountState.userInfo.uid !== "") {
      // The clean-up's code first, so that the service's sign-out is followed at once by the local one.
      await logoutCleanUp.load().catch(() => undefined);
      return serviceLocator.get(AuthManager).logout();
    }
    appLogger.logWarning(tag, "user have not logged in, skip logout");
    void this.afterLogout();
    return true;
  }

  /** Deletes the account with the mailed code; the deleted user is signed out on this device. */
  async deleteAccount(code: string, calls: EmailCodeCalls = serviceEmailCodeCalls()): Promise<boolean> {
    try {
      await calls.deleteUser(code);
    } catch (error) {
      appLogger.logError(
        tag,
        `delete account failed: ${error}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      showToast(currentAppLocalizations().deleteAccountFailed, { type: ToastType.error });
      return false;
    }
    await this.afterLogout();
    return true;
  }

  /** Stores a new display name, then the refreshed user; a failure is told in a toast. */
  async updateUserProfile(name: string): Promise<void> {
    const answer = await serviceLocator.get(ServerApiManager).user.user.updateUserProfile({ newNickname: name });
    if (!answer.ok) {
      appLogger.logInfo(tag, `updateUserProfile failed: ${answer.error}`);
      showRpcErrorToast(answer.error);
      return;
    }
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction());
  }

  /** The signed-out user's data goes, then the sign-in page. */
  async afterLogout(): Promise<void> {
    const { UserLogoutCleanUpAction } = logoutCleanUp.loaded() ?? (await logoutCleanUp.load());
    await appStore.dispatchAndWait(new UserLogoutCleanUpAction());
    goToSignIn();
  }
}

/**
 * A token goes only to the hosts that issued it: after the app switched its host set, the stored
 * sign-in is dropped and the person signs in again.
 */
async function forgetTokenOfOtherHosts(): Promise<void> {
  if (!serviceLocator.isRegistered(StorageManager)) return;
  const storage = serviceLocator.get(StorageManager);
  if (tokenBelongsTo(storage, currentTokenHosts())) return;
  appLogger.logWarning(tag, "the stored sign-in belongs to another host set, signing out");
  const config = serviceLocator.get(ConfigManager);
  await config.setConfigValue(AppConfigKey.authToken, "");
  await config.removeConfig(AppConfigKey.userInfo);
}

/**
 * In the browser each tab keeps its own token while the cached user is shared: a tab that holds no
 * token of its own (a second tab, a link's) finds the user another tab signed in.
 */
function cachedUserIsAnotherTabs(): boolean {
  if (!serviceLocator.isRegistered(StorageManager)) return false;
  const storage = serviceLocator.get(StorageManager);
  return (
    storage.secretsPerTab() &&
    storage.read(configStorageKey(AppConfigKey.userInfo)) !== undefined &&
    serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.authToken, "") === ""
  );
}

/** The code of a call whose token the service does not accept. */
const unauthenticatedCode = 401;

function goToSignIn(): void {
  try {
    appRouter().go(SignRoute.create().location);
  } catch {
    // No router before the root view: the first route of the root view is the sign-in page then.
  }
}
