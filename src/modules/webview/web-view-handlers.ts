/*
 * Answers the calls a web page makes over its bridge, from sign-in and session hand-over to
 * sharing, take-over and closing. `registerPageHandlers` lays the context's effects over the
 * defaults, and the handlers then act on the store, on services or through those effects. `text`
 * folds absent fields into "", which the handlers take as their sign to stop early. The page
 * itself is reached through the context's callbacks, and a handler that may outlive it asks
 * `mounted` first.
 */
import { tokenHeaders } from "../../api/client-context";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { ShareSheetToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { UIUtil } from "../../design/overlay/ui-util";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { fingerprintIds } from "../../diagnostics/fingerprint/get-fingerprint";
import { openRemoteSessionWithId } from "../../kit/open-session/open-remote-session-with-id";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { shareToSocialMedia } from "../../kit/sharing/share-destinations";
import { takeoverCloseResult } from "../../kit/take-control/takeover-result";
import { AccountRefreshUserInfoAction } from "../../session/account/account-refresh-user-info-action";
import { AccountRefreshCreditsAction } from "../../session/account/credits/account-refresh-credits-action";
import { userInfoFromResponse } from "../../session/account/user-info-from-response";
import { AccountManager, AuthManager } from "../account";
import { loadTakeControlEndDialog } from "../cloud-browser";
import { makeYourVersionDelayMs, openMakeYourVersionComposer } from "../sharing";
import type { BridgeData, OrvikJsBridge } from "./orvik-js-bridge";
import type { WebViewPageViewModel } from "./web-view-page-view-model";
import { isAllowedSsoUrl } from "./web-view-policy";

const tag = "OrvikJsBridge";

/**
 * The `URL` constructor throws on what it cannot parse, and no base is given here, so a relative
 * address such as `/sso` counts as invalid.
 */
const parsesAsUrl = (url: string): boolean => {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
};

/** A call's data as its log lines carry it; the logger masks secrets and address query values. */
const dataText = (data: BridgeData): string => JSON.stringify(data);

/**
 * Reads one field as a string, whatever type the page sent. Absent, null and the literal text
 * "null" all give "", so callers need a single test for emptiness; 7 gives "7" and false gives
 * "false".
 */
const text = (data: BridgeData, key: string): string => {
  const v = data[key];
  if (v === undefined || v === null || v === "null") return "";
  // Without this branch `String` would turn an object into "[object Object]".
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
};

/**
 * What the handlers may do to the page that registered them. `mounted` is a function because the
 * answer can change while a handler waits, so it has to be asked again after an await.
 */
export interface PageHandlerContext {
  readonly page: WebViewPageViewModel;
  /** Closes the page with a result (delivered once). */
  readonly closePage: (result?: unknown) => void;
  /** Whether the page is still shown. */
  readonly mounted: () => boolean;
  /** A native web view draws over the app: it steps aside while an app dialog is open. */
  readonly stepAside?: (aside: boolean) => void;
  /** What the handlers reach outside the page; tests give their own. */
  readonly effects?: Partial<PageHandlerEffects>;
}

export interface PageHandlerEffects {
  readonly openMakeYourVersion: (taskQuoteId: string, taskQuoteTitle: string, prompt?: string) => void;
  readonly shareToSocialMedia: (platform: string, url: string) => Promise<{ success: boolean }>;
  /**
   * An expected failure resolves with `success: false` and perhaps a message to show; a rejection
   * is caught by the caller and logged with its stack.
   */
  readonly loginWithGoogle: () => Promise<{ success: boolean; message?: string }>;
  readonly openOutside: (url: string) => Promise<boolean>;
  /** A sign-on page outside the app, which ends with an app link that must bring its sign-in's state back. */
  readonly openSignOnPage: (url: string) => Promise<boolean>;
  readonly showLoading: () => Promise<void>;
  readonly hideLoading: () => Promise<void>;
  readonly showError: (message: string) => void;
  readonly initActivatedAccount: () => Promise<void>;
  /** Asks for the take-over's note; `onDone` runs once the person continues the chat. */
  readonly showTakeoverEnd: (sessionId: string, onDone: () => void) => Promise<void>;
}

/**
 * The services are looked up inside the arrow functions, at the time of the call, so this module
 * can load before they are registered.
 */
const defaultEffects: PageHandlerEffects = {
  openMakeYourVersion: openMakeYourVersionComposer,
  shareToSocialMedia: (platform, url) => shareToSocialMedia(platform, url),
  loginWithGoogle: () => serviceLocator.get(AuthManager).loginWithGoogle(),
  openOutside: openOutsideApp,
  // The address opened is the one `withAppLinkSignInState` resolves to, not `url` itself; if that
  // step rejects, nothing opens.
  openSignOnPage: (url) => serviceLocator.get(AuthManager).withAppLinkSignInState(url).then(openOutsideApp),
  showLoading: () => UIUtil.instance.showLoading(),
  hideLoading: () => UIUtil.instance.hideLoading(),
  showError: (message) => showToast(message, { type: ToastType.error }),
  initActivatedAccount: () => serviceLocator.get(AccountManager).initActivatedAccount(),
  // The dialog takes its arguments in the opposite order to this effect: `onDone` first, then the
  // session.
  showTakeoverEnd: (sessionId, onDone) =>
    loadTakeControlEndDialog().then((m) => m.showTakeControlEndDialog(onDone, sessionId)),
};

/** A provider sign-in or a single sign-on page, asked for by the web login page. */
async function openOAuth(data: BridgeData, context: PageHandlerContext, effects: PageHandlerEffects): Promise<null> {
  appLogger.logInfo(tag, `openOAuth: ${dataText(data)}`);
  const type = text(data, "type");
  if (type === "") {
    appLogger.logWarning(tag, "openOAuth: type is empty");
    return null;
  }
  if (type === "google") {
    appLogger.logInfo(tag, "openOAuth: triggering Google Sign-In");
    // Asked before the overlay goes up, so a late call from a closed page starts no sign-in.
    if (!context.mounted()) return null;
    await effects.showLoading();
    try {
      const result = await effects.loginWithGoogle();
      if (result.success) appLogger.logInfo(tag, "openOAuth: Google Sign-In success");
      else {
        appLogger.logWarning(tag, `openOAuth: Google Sign-In failed: ${result.message ?? ""}`);
        // An absent or empty message shows nothing, and the failure then stays in the log alone.
        if (result.message) effects.showError(result.message);
      }
    } catch (error) {
      appLogger.logError(
        tag,
        "openOAuth: Google Sign-In error",
        error,
        error instanceof Error ? error.stack : undefined,
      );
    } finally {
      // Runs after success, failure and throw alike, and is awaited, so the page gets its answer
      // once the overlay has been told to hide.
      await effects.hideLoading();
    }
    return null;
  }
  if (type === "sso") {
    const url = text(data, "url");
    if (url === "") {
      appLogger.logWarning(tag, "openOAuth: SSO url is empty");
      return null;
    }
    appLogger.logInfo(tag, `openOAuth: launching SSO url: ${url}`);
    // Parsed before the policy is asked, so a malformed address gets its own log line, apart from
    // a well-formed one that is refused.
    if (!parsesAsUrl(url)) {
      appLogger.logWarning(tag, `openOAuth: invalid SSO url: ${url}`);
      return null;
    }
    // Only the service's and the listed providers' sign-on pages leave the app from here.
    if (!isAllowedSsoUrl(url, context.page.policy)) {
      appLogger.logWarning(tag, "openOAuth: SSO url refused");
      return null;
    }
    // Whether the page really opened is not passed on: the web page gets null either way.
    await effects.openSignOnPage(url);
    return null;
  }
  appLogger.logWarning(tag, `openOAuth: unknown type: ${type}`);
  return null;
}

/**
 * A session a page hands over is checked with the service before it replaces anything, and it
 * never switches to another person: a signed-in user's page may only renew the same account.
 */
async function setSession(data: BridgeData, closePage: (result?: unknown) => void): Promise<null> {
  // The message stops at the name because this call's data holds a session token.
  appLogger.logInfo(tag, "setSession: ");
  const token = text(data, "sessionId");
  if (token === "") return null;
  const api = serviceLocator.get(ServerApiManager);
  // The token travels in this one request's headers, so the service can be asked about the page's
  // session before the app takes it over.
  const headers = new Headers(tokenHeaders(token));
  const answer = await api.user.user.userInfo({}, { headers });
  // A failed answer and one without a user both end as "", and so in the same refusal below.
  const uid = answer.ok ? userInfoFromResponse(answer.value).uid : "";
  if (uid === "") {
    appLogger.logWarning(tag, "setSession: the service does not know the session, kept the current one");
    return null;
  }
  // Read after the request, so a sign-in or sign-out in the meantime counts. With u1 signed in, a
  // token of u1 passes and one of u2 is refused; with nobody signed in `current` is "" and either
  // passes.
  const current = appStore.state.accountState.userInfo.uid;
  if (current !== "" && current !== uid) {
    appLogger.logWarning(tag, "setSession: a page tried to switch to another account, refused");
    return null;
  }
  const auth = serviceLocator.get(AuthManager);
  // A waiting web login finishes the sign-in and closes its page itself.
  const awaited = auth.sessionListeners.length > 0;
  // The listeners are counted before this call, because a waiting login may finish during it and
  // leave the list.
  await auth.onSessionIdUpdate(token);
  if (awaited) return null;
  if (current !== "") {
    // The same account was renewed, so its user info is read again and the page stays open.
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction(false));
    return null;
  }
  // Signed out until now: the page was a sign-in, which this completes.
  const result = await auth.completeLogin();
  // A sign-in that could not be completed leaves its page open.
  if (result.success) closePage(undefined);
  return null;
}

/** The handlers of the web view page, registered on its own bridge; the gate decides who may call them. */
export function registerPageHandlers(bridge: OrvikJsBridge, context: PageHandlerContext): void {
  // The context's effects come last and replace the defaults one by one. A key present with the
  // value undefined would also replace its default, so leave such a key out.
  const effects: PageHandlerEffects = { ...defaultEffects, ...context.effects };
  // Belongs to this registration, so one page's open share does not hold up another's.
  let sharing = false;
  bridge.register("setSession", (data) => setSession(data, context.closePage));
  bridge.register("getVisitorInfo", () => {
    appLogger.logInfo(tag, "getVisitorInfo");
    return fingerprintIds();
  });
  bridge.register("openSession", (data) => {
    appLogger.logInfo(tag, `openSession: ${dataText(data)}`);
    const uid = text(data, "sessionUid");
    // Not awaited: the page gets its null at once, whatever becomes of the opening.
    if (uid !== "") void openRemoteSessionWithId(uid, true);
    return null;
  });
  bridge.register("makeYourVersion", (data) => {
    appLogger.logInfo(tag, `makeYourVersion: ${dataText(data)}`);
    const id = text(data, "taskQuoteId");
    // On the real page `mounted` is false once it has closed, so a repeated call cannot open a
    // second composer.
    if (id === "" || !context.mounted()) return null;
    const title = text(data, "taskQuoteTitle");
    const prompt = text(data, "prompt");
    context.closePage(undefined);
    // The timer does not belong to the page, so closing does not cancel it; the values it uses
    // were read beforehand.
    setTimeout(
      () => effects.openMakeYourVersion(id, title, prompt === "" ? undefined : prompt),
      makeYourVersionDelayMs,
    );
    return null;
  });
  bridge.register("openOAuth", (data) => openOAuth(data, context, effects));
  bridge.register("shareToSocialMedia", (data) => {
    appLogger.logInfo("QvWebViewViewModel", `_shareToSocialMedia: ${dataText(data)}`);
    const platform = text(data, "platform");
    const url = text(data, "url");
    if (platform === "" || url === "") {
      appLogger.logWarning("QvWebViewViewModel", "shareToSocialMedia: platform or url is empty");
      // An object rather than null, so the page reads the same `success` field as after a real
      // attempt.
      return { success: false };
    }
    return effects.shareToSocialMedia(platform, url);
  });
  bridge.register("captchaCallback", (data) => {
    appLogger.logInfo(tag, "captchaCallback: ");
    // Tests the raw value instead of going through `text`: an empty string or 0 still closes the
    // page, and the response keeps its type.
    if (data.response !== undefined && data.response !== null) context.closePage(data.response);
    return null;
  });
  bridge.register("closeWebview", async (data) => {
    appLogger.logInfo(tag, `closeWebview: ${dataText(data)}`);
    // Both refreshes have to finish before the flag below is read; otherwise the handler would
    // judge the account as it was before the page did its work.
    await Promise.all([
      appStore.dispatchAndWait(new AccountRefreshUserInfoAction(false)),
      appStore.dispatchAndWait(new AccountRefreshCreditsAction()),
    ]);
    // A page that finished an account's activation (a verified phone) starts the account's set-up.
    if (appStore.state.accountState.userInfo.isAlpha) void effects.initActivatedAccount();
    // The set-up above is started but not awaited, so the page closes without waiting for it.
    context.closePage(undefined);
    return null;
  });
  bridge.register("shareUrl", async (data) => {
    appLogger.logInfo(tag, `_shareUrl: ${dataText(data)}`);
    const url = text(data, "url");
    // A call that arrives while a share is still open is dropped, not queued.
    if (sharing) return null;
    if (url === "") {
      appLogger.logWarning(tag, `Invalid URL for sharing: ${url}`);
      return null;
    }
    sharing = true;
    try {
      // Where no share sheet is registered this does nothing, and the page still gets null.
      if (serviceLocator.isRegistered(ShareSheetToken)) await serviceLocator.get(ShareSheetToken).shareText(url);
    } catch (error) {
      appLogger.logError(tag, "Share failed: ", error);
    } finally {
      // Reset even after an error, or one failed share would block the later ones on this page.
      sharing = false;
    }
    return null;
  });
  bridge.register("closeWebPage", (data) => {
    appLogger.logInfo(tag, `_closeWebPage: ${dataText(data)}`);
    context.closePage(undefined);
    return null;
  });
  bridge.register("terminateTakeover", async () => {
    // The task comes from the route that opened the page, not from the call's data, so a page
    // cannot name another task.
    const sessionId = context.page.sessionId;
    if (sessionId === undefined || !context.mounted()) return null;
    context.stepAside?.(true);
    try {
      await effects.showTakeoverEnd(sessionId, () => context.closePage(takeoverCloseResult));
    } finally {
      // If the person continued, `onDone` has closed the page by now, and its view is not brought
      // back.
      if (context.mounted()) context.stepAside?.(false);
    }
    return null;
  });
  bridge.register("changeTheme", (data) => {
    appLogger.logInfo(tag, `changeTheme: ${dataText(data)}`);
    // Concerns a page opened with both a task and a slides directory, which closes with `true` as
    // its result; for other pages the call is just logged.
    if (context.page.sessionId !== undefined && context.page.slidesDirectory !== undefined) context.closePage(true);
    return null;
  });
}
