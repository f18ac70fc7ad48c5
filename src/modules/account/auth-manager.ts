import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { StorageManager } from "../../core/config/storage-manager";
import { updateStartupFlowFlag } from "../../core/experiments/is-experiment-on";
import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
import { WebAuthSessionToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { hasTeams, isAlphaUser } from "../../core/state/account/account-state";
import { AccountStateUpdateAction } from "../../core/state/account/account-state-update-action";
import { appStore } from "../../core/store/app-store";
import { UIUtil } from "../../design/overlay/ui-util";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { storedAdIds } from "../../diagnostics/attribution/install-attribution";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { appRouter } from "../../navigation/app-router-instance";
import { WebViewRoute } from "../../navigation/app-routes";
import { appLinkHosts } from "../../navigation/outside-location-policy";
import type { GoogleSignIn } from "../../platform/google-sign-in/google-sign-in";
import type { MsalPlatform } from "../../platform/msal/msal";
import type { WebCookie, WebCookieStore } from "../../platform/web-cookies/web-cookies";
import type { MetaNativeOauthCallbackResponse, OAuth2Type } from "../../proto/gen/user/v1/auth_pb";
import { accountLifecycle } from "../../session/account/account-lifecycle";
import { AccountRefreshUserInfoAction } from "../../session/account/account-refresh-user-info-action";
import {
  accountRefreshNamed,
  signInTaskListRefreshAction,
  signInTeamRefreshAction,
} from "../../session/account/account-startup-registry";
import { AccountRefreshCreditsAction } from "../../session/account/credits/account-refresh-credits-action";
import { pushLogout } from "../../session/account/push-logout";
import { AccountRefreshUserConfigAction } from "../../session/account/user-config/account-refresh-user-config-action";
import { registerLogoutCleanUpStep } from "./logout/logout-clean-up-steps";
import { appClientDcrHeaders } from "./sign-in/app-client-context";
import { type LoginResult, loginFailure, loginSuccess, silentFailure } from "./sign-in/login-result";
import { noTokenReason, readAppLinkLogin } from "./sign-in/outside-login";
import { microsoftGraphBaseUrl, msalClientConfig } from "./sign-in/provider-settings";
import type { ProviderSignInDeps, ProviderSignIns } from "./sign-in/provider-sign-ins";
import { signInProtocol } from "./sign-in/sign-in-protocol";
import { bindTokenToHosts, currentTokenHosts } from "./sign-in/token-host-binding";
import { callbackToken, isCancelText, newSignInState } from "./sign-in/web-sign-in-callback";
import { usesProductionHosts } from "./uses-production-hosts";

/** The device's provider sign-ins; a missing one fails its road with a message. */
export interface SignInPlatforms {
  readonly google?: GoogleSignIn;
  readonly msal?: MsalPlatform;
  readonly fetch?: typeof fetch;
}

/** Called with each new session token while a web login page waits for one. */
export type SessionListener = (token: string) => void | Promise<void>;

const tag = "AuthManager";
const linkTag = "AppLinkHandler";
const cookieLifetimeMs = 604_800 * 1000;
const callbackScheme = "webauth";

/** Turns sign-ins into the service's session token and hands the token to requests. */
export class AuthManager {
  readonly sessionListeners: SessionListener[] = [];
  // The provider roads load with the first tap on one of them, not at start.
  private providersLoad: Promise<ProviderSignIns> | undefined;
  private readonly providerDeps: ProviderSignInDeps;

  constructor(
    private readonly config: ConfigManager,
    private readonly cookies?: WebCookieStore,
    platforms: SignInPlatforms = {},
  ) {
    this.providerDeps = {
      google: platforms.google,
      msal: platforms.msal,
      msalConfig: () => msalClientConfig(this.hostConfig()),
      graphBaseUrl: () => microsoftGraphBaseUrl(this.hostConfig()),
      fetch: (input, init) => (platforms.fetch ?? globalThis.fetch)(input, init),
      googleCallback: async (googleId, accessToken) => {
        const answer = await serviceLocator
          .get(ServerApiManager)
          .user.userAuthPublic.googleAppOauthCallback(
            { googleId, accessToken, authCommand: await this.authCommand() },
            { headers: await appClientDcrHeaders() },
          );
        if (!answer.ok) throw answer.error;
        return { token: answer.value.token, email: answer.value.email };
      },
      microsoftCallback: async (MicrosoftId, accessToken) => {
        const answer = await serviceLocator
          .get(ServerApiManager)
          .user.userAuthPublic.microsoftOauth2Callback(
            { MicrosoftId, accessToken, authCommand: await this.authCommand() },
            { headers: await appClientDcrHeaders() },
          );
        if (!answer.ok) throw answer.error;
        return { token: answer.value.jwtToken, email: answer.value.email };
      },
      // The token is in memory once the write has started, so the sign-in's calls need not wait
      // for the disk, the cookie or the listeners.
      finishWithToken: (token) => {
        void this.onSessionIdUpdate(token);
        return this.completeLogin();
      },
      openSsoPage: (email) => this.openSsoPage(email),
    };
    registerLogoutCleanUpStep({
      name: "google sign out",
      failure: "google sign out failed: ",
      run: async () => (await this.providers()).signOutGoogle(),
    });
    registerLogoutCleanUpStep({
      name: "msal sign out",
      failure: "msal sign out failed",
      failureWithoutError: true,
      run: async () => (await this.providers()).signOutMsal(),
    });
    if (cookies) {
      registerLogoutCleanUpStep({
        name: "delete web view cookies",
        unannounced: true,
        failure: "delete web view cookies failed, ",
        run: () => cookies.clearAll(),
      });
    }
  }

  /** The stored session token for the "Authorization" header; "" while signed out. */
  authToken(): string {
    return this.config.getConfigValue(AppConfigKey.authToken, "");
  }

  /** The stored session token as stored: an empty one stays empty; none when none is stored or the read fails. */
  storedAuthToken(): string | undefined {
    return this.config.getConfig(AppConfigKey.authToken, ConfigType.text);
  }

  private hostConfig() {
    return latchHostConfig(!usesProductionHosts());
  }

  private providers(): Promise<ProviderSignIns> {
    this.providersLoad ??= import("./sign-in/provider-sign-ins").then(
      (m) => new m.ProviderSignIns(this.providerDeps),
      (error: unknown) => {
        // A chunk that failed to load (offline after an update) is fetched again on the next tap.
        this.providersLoad = undefined;
        throw error;
      },
    );
    return this.providersLoad;
  }

  /** A provider road, or a failed sign-in with the reason when its code could not be loaded. */
  private async viaProviders(road: (providers: ProviderSignIns) => Promise<LoginResult>): Promise<LoginResult> {
    let providers: ProviderSignIns;
    try {
      providers = await this.providers();
    } catch (error) {
      appLogger.logWarning(tag, `sign-in code not loaded, ${String(error)}`);
      return loginFailure(error instanceof Error ? error.message : String(error));
    }
    return road(providers);
  }

  private webBase(): string {
    return webBaseUrl(this.hostConfig());
  }

  /** Google's account chooser, then the service's callback; the token is stored before the first call. */
  loginWithGoogle(): Promise<LoginResult> {
    return this.viaProviders((p) => p.loginWithGoogle());
  }

  /** Microsoft's token (silently first), Graph's user id, then the service's callback. */
  loginWithMicrosoft(): Promise<LoginResult> {
    return this.viaProviders((p) => p.loginWithMicrosoft());
  }

  /** "https://" + web host + "/login" with the app's marker, the hint and the install's campaign. */
  buildWebLoginUrl(mobileLoginMethod?: string): string {
    const url = new URL(`${this.webBase()}/login`);
    url.searchParams.set("orvikApp", "android");
    if (mobileLoginMethod) url.searchParams.set("mobileLoginMethod", mobileLoginMethod);
    const referrer = appStore.state.installReferrerState;
    const utm = [
      ["utm_source", referrer.utmSource],
      ["utm_campaign", referrer.utmCampaign],
      ["utm_medium", referrer.utmMedium],
      ["utm_content", referrer.utmContent],
    ] as const;
    for (const [name, value] of utm) if (value) url.searchParams.set(name, value);
    return url.toString();
  }

  private authCommand() {
    return buildAuthCommand();
  }

  /**
   * The web login, for e-mail and (with the hint "apple") for Apple: the service's login page in
   * the in-app web view, which hands its session over through the bridge (checked with the service
   * there); the page's closing without one ends the sign-in.
   */
  loginWithWeb(options: { mobileLoginMethod?: string } = {}): Promise<LoginResult> {
    return this.loginInWebView(options.mobileLoginMethod);
  }

  private loginInWebView(mobileLoginMethod: string | undefined): Promise<LoginResult> {
    const location = WebViewRoute.create({ targetUri: this.buildWebLoginUrl(mobileLoginMethod) }).location;
    return new Promise<LoginResult>((resolve) => {
      let done = false;
      const finish = (result: LoginResult) => {
        if (done) return;
        done = true;
        // Removed only once the result is in: the list is not changed while it is walked.
        const at = this.sessionListeners.indexOf(listener);
        if (at >= 0) this.sessionListeners.splice(at, 1);
        resolve(result);
      };
      const listener: SessionListener = async (token) => {
        appLogger.logInfo(tag, "session updated: ");
        if (token === "" || done) return;
        const result = await this.completeLogin();
        finish(result);
        if (appRouter().top === page) appRouter().pop();
      };
      this.sessionListeners.push(listener);
      const closed = appRouter().push(location);
      const page = appRouter().top;
      void closed.then(async () => {
        if (done) return;
        finish(this.authToken() !== "" ? await this.completeLogin() : silentFailure);
      });
    });
  }

  /**
   * Asks the service for the provider page, runs it in the browser session and signs in with the
   * token of the callback. Failures of the session itself are passed on to the caller.
   */
  private async signInThroughProviderPage(
    type: OAuth2Type | undefined,
    extra: { facebookAccessToken?: string; waterfallId?: string },
    what: string,
  ): Promise<LoginResult> {
    const webAuth = serviceLocator.get(WebAuthSessionToken);
    const state = newSignInState();
    const back = new URL(webAuth.callbackUrl(callbackScheme));
    back.searchParams.set("state", state);
    const api = serviceLocator.get(ServerApiManager);
    const answer = await api.user.userAuthPublic.oauth2Authorize(
      { authCommand: await this.authCommand(), redirectUrl: back.toString(), type, ...extra },
      { headers: await appClientDcrHeaders() },
    );
    if (!answer.ok) throw answer.error;
    const providerUrl = answer.value.redirectUrl ?? "";
    if (providerUrl === "") {
      appLogger.logWarning(tag, `${what}: empty redirect URL from server`);
      return loginFailure("Failed to get OAuth URL");
    }
    const callback = await webAuth.authenticate(providerUrl, callbackScheme);
    const token = callbackToken(callback, state);
    if (!token.ok) {
      appLogger.logWarning(tag, `${what}: ${token.error}`);
      return loginFailure(
        token.error === "missing token in callback" ? "Authentication failed: missing token" : token.error,
      );
    }
    await this.onSessionIdUpdate(token.value);
    return this.completeLogin();
  }

  /** Meta with the preview the sign-in page fetched for the device's Facebook session, or without one. */
  async loginWithMeta(preview?: MetaNativeOauthCallbackResponse): Promise<LoginResult> {
    const ssoToken = appStore.state.facebookSsoState.accessToken ?? "";
    try {
      if (!preview) return await this.loginWithMetaOAuth(ssoToken);
      if (preview.email) {
        appLogger.logInfo(tag, "Facebook login: opening SSO page with email");
        await this.openSsoPage(preview.email);
        return silentFailure;
      }
      if (preview.token && preview.isConnected) {
        appLogger.logInfo(tag, "Facebook login: using token from metaNativeOauthCallback");
        await this.onSessionIdUpdate(preview.token);
        return await this.completeLogin();
      }
      return await this.loginWithMetaOAuth(ssoToken, preview.waterfallId || undefined, preview.isConnected);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      if (isCancelText(text)) return silentFailure;
      appLogger.logWarning(tag, `Facebook OAuth failed: ${text}`);
      return loginFailure(text);
    }
  }

  /**
   * The provider page of Meta in the browser session; the device's Facebook token goes along when
   * there is one, and its fall back to the page is reported without the Facebook user's id.
   */
  async loginWithMetaOAuth(ssoToken: string, waterfallId?: string, consented?: boolean): Promise<LoginResult> {
    if (ssoToken !== "") {
      const redactedUser = (appStore.state.facebookSsoState.userId ?? "") !== "";
      trackEvent("login_meta_sso_fallback_to_oauth", {
        ...(consented === undefined ? {} : { meta_consented: consented }),
        ...(redactedUser ? { meta_user_id: "<redacted>" } : {}),
        ...(waterfallId ? { meta_waterfall_id: waterfallId } : {}),
      });
    }
    const { OAuth2Type } = await signInProtocol.load();
    return this.signInThroughProviderPage(
      OAuth2Type.META,
      { facebookAccessToken: ssoToken || undefined, waterfallId },
      "Facebook OAuth",
    );
  }

  /** Finishes an account that signs in by single sign-on in the browser; it comes back by app link. */
  async openSsoPage(email: string): Promise<void> {
    const url = await this.withAppLinkSignInState(
      `${this.webBase()}/sso?email=${encodeURIComponent(email)}&fromMobile=1`,
    );
    globalThis.open?.(url, "_blank", "noopener");
  }

  /**
   * A sign-in page opened outside the app, whose token comes back in an app link: it gets a fresh
   * state, which the link must bring back (once, within minutes) for its token to count.
   */
  async withAppLinkSignInState(pageUrl: string): Promise<string> {
    const { beginAppLinkSignIn } = await import("./sign-in/app-link-sign-in-state");
    const state = await beginAppLinkSignIn(serviceLocator.get(StorageManager));
    const url = new URL(pageUrl);
    url.searchParams.set("state", state);
    return url.toString();
  }

  /**
   * Stores the token (in memory at once, then in secure storage) before anything else runs, so
   * the first calls of the sign-in already carry it; then the cookie and the waiting listeners.
   */
  async onSessionIdUpdate(token: string): Promise<void> {
    appLogger.logInfo(tag, "onSessionIdUpdate");
    await this.saveAuthToken(token);
    await bindTokenToHosts(serviceLocator.get(StorageManager), currentTokenHosts());
    await this.updateSessionIdCookie(token);
    await this.notifyTokenListeners(token);
  }

  /** Writes the session token under "authToken"; none removes the key. */
  async saveAuthToken(token: string | undefined): Promise<void> {
    if (token === undefined) await this.config.removeConfig(AppConfigKey.authToken);
    else await this.config.setConfigValue(AppConfigKey.authToken, token);
  }

  /** Calls every token listener with the token, in the order they were added. */
  async notifyTokenListeners(token: string): Promise<void> {
    // A listener may unregister while we walk: walk a copy.
    for (const listener of [...this.sessionListeners]) await listener(token);
  }

  /** Sets one cookie in the in-app web view's jar; the jar of a host without one keeps nothing. */
  async setWebViewCookie(cookie: WebCookie): Promise<void> {
    await this.cookies?.setCookie(cookie);
  }

  /** Deletes every cookie of the in-app web view; a failure is the caller's to log. */
  async deleteWebViewCookies(): Promise<void> {
    await this.cookies?.clearAll();
  }

  /** The web view's "session_id" cookie for the web host, a week long; a failure is only logged. */
  async updateSessionIdCookie(token: string): Promise<void> {
    try {
      const host = new URL(this.webBase()).hostname;
      await this.cookies?.setCookie({
        url: `https://${host}`,
        name: "session_id",
        value: token,
        domain: `.${host}`,
        path: "/",
        expiresMs: Date.now() + cookieLifetimeMs,
        secure: true,
      });
    } catch (error) {
      appLogger.logWarning(tag, `update session_id cookie failed, ${String(error)}`);
    }
  }

  /**
   * After a token is stored: the team list first (a person with teams picks the account to work
   * in before anything of an account loads), then the user and credits, the configuration and
   * tasks, then the signed-in start.
   */
  async completeLogin(): Promise<LoginResult> {
    await accountLifecycle().prepareSignIn?.();
    const teamRefresh = appStore.state.accountState.isSSOLogin ? undefined : signInTeamRefreshAction();
    if (teamRefresh) {
      await appStore.dispatchAndWait(teamRefresh);
      // No user loads yet: the main route sends the person to the account choice.
      if (hasTeams(appStore.state.accountState)) return loginSuccess;
    }
    await Promise.all([
      appStore.dispatchAndWait(new AccountRefreshUserInfoAction(true)),
      appStore.dispatchAndWait(new AccountRefreshCreditsAction()),
    ]);
    if (appStore.state.accountState.userInfo.uid === "") {
      appLogger.logInfo(tag, "auth failed");
      return loginFailure(currentAppLocalizations().signInFailed);
    }
    const taskListRefresh = signInTaskListRefreshAction();
    const remoteConfigRefresh = accountRefreshNamed("RemoteABConfigRefreshAction");
    await Promise.all([
      appStore.dispatchAndWait(new AccountRefreshUserConfigAction()),
      taskListRefresh ? appStore.dispatchAndWait(taskListRefresh) : undefined,
      remoteConfigRefresh ? appStore.dispatchAndWait(remoteConfigRefresh) : undefined,
    ]);
    // The experiments just fetched are the new user's: the start-up flow follows them now.
    updateStartupFlowFlag(appStore.state.remoteABConfigState, appStore.state.accountState.userInfo.uid);
    appLogger.logInfo(tag, "auth success");
    void accountLifecycle().initActivatedAccount();
    return loginSuccess;
  }

  /**
   * An app link delivered by the system. A login link counts only as a verified app link, only
   * with the state of a sign-in this app started and only while nobody is signed in, so a link
   * can never sign the person into an account they did not choose, nor swap the account in use;
   * the token is never logged. Answers whether the link was a login link (handled or refused).
   */
  async loginWithAppLink(link: string): Promise<boolean> {
    const login = readAppLinkLogin(link, appLinkHosts(this.hostConfig().webHost));
    if (login.kind === "not-login") return false;
    appLogger.logInfo(linkTag, "handle login action");
    if (isAlphaUser(appStore.state.accountState)) {
      appLogger.logWarning(linkTag, "user already logged in, skip login action");
      return true;
    }
    if (login.kind === "refused") {
      if (login.reason === noTokenReason) appLogger.logWarning(linkTag, "token is null or empty, skip login action");
      else appLogger.logWarning(tag, `app link login refused: ${login.reason}`);
      return true;
    }
    if (appStore.state.accountState.userInfo.uid !== "") {
      appLogger.logWarning(tag, "app link login ignored: someone is signed in");
      return true;
    }
    // Loaded only for a login link: no start waits for it.
    const started = await import("./sign-in/app-link-sign-in-state").then(
      (m) => m.takeAppLinkSignInState(serviceLocator.get(StorageManager), login.state),
      (error: unknown) => ({ ok: false as const, error: `the state check did not load, ${String(error)}` }),
    );
    if (!started.ok) {
      appLogger.logWarning(tag, `app link login refused: ${started.error}`);
      return true;
    }
    appLogger.logInfo(linkTag, "login with token from applink");
    appStore.dispatchSync(new AccountStateUpdateAction(true));
    const overlay = uiUtil();
    try {
      await this.onSessionIdUpdate(login.token);
      await overlay?.showLoading();
      const result = await this.completeLogin();
      await overlay?.hideLoading();
      if (result.success) {
        appLogger.logInfo(linkTag, "login success via applink");
        goHome();
      } else {
        appLogger.logWarning(linkTag, `login failed via applink: ${result.message ?? ""}`);
      }
    } catch (error) {
      appLogger.logError(linkTag, "login error via applink", error, error instanceof Error ? error.stack : undefined);
      await overlay?.hideLoading();
    } finally {
      appStore.dispatchSync(new AccountStateUpdateAction(false));
    }
    return true;
  }

  /** Tells the service the token is done with; the clean-up runs whatever the call answers. */
  async logout(): Promise<boolean> {
    appLogger.logInfo(tag, "logout");
    const overlay = uiUtil();
    await overlay?.showLoading();
    try {
      await pushLogout();
      const api = serviceLocator.get(ServerApiManager);
      const answer = await api.user.userAuth.logout({}, { headers: await appClientDcrHeaders() });
      if (!answer.ok) throw answer.error;
    } catch (error) {
      appLogger.logError(tag, "logout error", error, error instanceof Error ? error.stack : undefined);
    }
    await overlay?.hideLoading();
    void accountLifecycle().afterLogout();
    return true;
  }
}

function goHome(): void {
  try {
    appRouter().go("/");
  } catch {
    // No router yet: the root view's first route follows the signed-in state.
  }
}

function uiUtil(): UIUtil | undefined {
  try {
    return UIUtil.instance;
  } catch {
    return undefined; // before the root view exists there is no overlay to show
  }
}

/**
 * The sign-in context every provider callback and the Meta preview carry: the device's stored
 * advertising ids and the install's campaign, each only when there is one.
 */
export async function buildAuthCommand() {
  const { signInAuthCommand } = await signInProtocol.load();
  const r = appStore.state.installReferrerState;
  const ids = serviceLocator.isRegistered(StorageManager) ? storedAdIds(serviceLocator.get(StorageManager)) : {};
  return signInAuthCommand({
    ...ids,
    utmSource: r.utmSource || undefined,
    utmCampaign: r.utmCampaign || undefined,
    utmMedium: r.utmMedium || undefined,
    utmContent: r.utmContent || undefined,
  });
}
