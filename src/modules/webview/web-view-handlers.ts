import { tokenHeaders } from "../../api/client-context";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { ShareSheetToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { openRemoteSessionWithId } from "../../kit/open-session/open-remote-session-with-id";
import { AccountRefreshUserInfoAction } from "../account/account-refresh-user-info-action";
import { AuthManager } from "../account/auth-manager";
import { AccountRefreshCreditsAction } from "../account/credits/account-refresh-credits-action";
import { userInfoFromResponse } from "../account/user-info-from-response";
import type { BridgeData, OrvikJsBridge } from "./orvik-js-bridge";
import type { WebViewPageViewModel } from "./web-view-page-view-model";

const tag = "OrvikJsBridge";

const text = (data: BridgeData, key: string): string => {
  const v = data[key];
  if (v === undefined || v === null || v === "null") return "";
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
};

export interface PageHandlerContext {
  readonly page: WebViewPageViewModel;
  /** Closes the page with a result (delivered once). */
  readonly closePage: (result?: unknown) => void;
}

/**
 * A session a page hands over is checked with the service before it replaces anything, and it
 * never switches to another person: a signed-in user's page may only renew the same account.
 */
async function setSession(data: BridgeData, closePage: (result?: unknown) => void): Promise<null> {
  appLogger.logInfo(tag, "setSession: ");
  const token = text(data, "sessionId");
  if (token === "") return null;
  const api = serviceLocator.get(ServerApiManager);
  const headers = new Headers(tokenHeaders(token));
  const answer = await api.user.user.userInfo({}, { headers });
  const uid = answer.ok ? userInfoFromResponse(answer.value).uid : "";
  if (uid === "") {
    appLogger.logWarning(tag, "setSession: the service does not know the session, kept the current one");
    return null;
  }
  const current = appStore.state.accountState.userInfo.uid;
  if (current !== "" && current !== uid) {
    appLogger.logWarning(tag, "setSession: a page tried to switch to another account, refused");
    return null;
  }
  const auth = serviceLocator.get(AuthManager);
  await auth.onSessionIdUpdate(token);
  if (current !== "") {
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction(false));
    return null;
  }
  // Signed out until now: the page was a sign-in, which this completes.
  const result = await auth.completeLogin();
  if (result.success) closePage(undefined);
  return null;
}

/** The handlers of the web view page, registered on its own bridge; the gate decides who may call them. */
export function registerPageHandlers(bridge: OrvikJsBridge, context: PageHandlerContext): void {
  let sharing = false;
  bridge.register("setSession", (data) => setSession(data, context.closePage));
  bridge.register("getVisitorInfo", () => {
    appLogger.logInfo(tag, "getVisitorInfo");
    // No fingerprint service on these hosts: both values are empty, as for a device without one.
    return { visitorId: "", requestId: "" };
  });
  bridge.register("openSession", (data) => {
    appLogger.logInfo(tag, "openSession: ");
    const uid = text(data, "sessionUid");
    if (uid !== "") void openRemoteSessionWithId(uid, true);
    return null;
  });
  bridge.register("captchaCallback", (data) => {
    appLogger.logInfo(tag, "captchaCallback: ");
    if (data.response !== undefined && data.response !== null) context.closePage(data.response);
    return null;
  });
  bridge.register("closeWebview", async () => {
    appLogger.logInfo(tag, "closeWebview: ");
    await Promise.all([
      appStore.dispatchAndWait(new AccountRefreshUserInfoAction(false)),
      appStore.dispatchAndWait(new AccountRefreshCreditsAction()),
    ]);
    context.closePage(undefined);
    return null;
  });
  bridge.register("shareUrl", async (data) => {
    appLogger.logInfo(tag, "_shareUrl: ");
    const url = text(data, "url");
    if (sharing) return null;
    if (url === "") {
      appLogger.logWarning(tag, "Invalid URL for sharing");
      return null;
    }
    sharing = true;
    try {
      if (serviceLocator.isRegistered(ShareSheetToken)) await serviceLocator.get(ShareSheetToken).shareText(url);
    } catch (error) {
      appLogger.logError(tag, "Share failed: ", error);
    } finally {
      sharing = false;
    }
    return null;
  });
  bridge.register("closeWebPage", () => {
    appLogger.logInfo(tag, "_closeWebPage: ");
    context.closePage(undefined);
    return null;
  });
  bridge.register("changeTheme", () => {
    appLogger.logInfo(tag, "changeTheme: ");
    if (context.page.sessionId !== undefined && context.page.slidesDirectory !== undefined) context.closePage(true);
    return null;
  });
}
