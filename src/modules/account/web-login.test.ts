import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppRoutes } from "../../app/root/route-table";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { appStore } from "../../core/store/app-store";
import { loadLocalizations } from "../../l10n/current-localizations";
import { appRouter, createAppRouter, resetAppRouterForTests } from "../../navigation/app-router-instance";
import { type AccountTestWorld, accountTestWorld } from "./account-test-kit";
import { AuthManager } from "./auth-manager";
import { loginSuccess, silentFailure } from "./sign-in/login-result";

let logs: CapturedLogs;
let world: AccountTestWorld;
let auth: AuthManager;
let completions: number;
beforeEach(() => {
  loadLocalizations({ languageCode: "en" });
  logs = captureLogs();
  world = accountTestWorld({});
  resetAppRouterForTests();
  createAppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => null }),
    readAppState: () => appStore.state,
    observers: [],
    onException: () => {},
  });
  auth = new AuthManager(world.config);
  completions = 0;
  vi.spyOn(auth, "completeLogin").mockImplementation(async () => {
    completions++;
    return loginSuccess;
  });
});
afterEach(() => {
  logs.stop();
  resetAppRouterForTests();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const topLocation = () => appRouter().currentLocation;

describe("the e-mail sign-in in the web view", () => {
  it("opens the service's login page and ends when a session arrives, closing the page once", async () => {
    const before = topLocation();
    const result = auth.loginWithWeb();
    expect(decodeURIComponent(topLocation())).toMatch(
      /^\/webview\?target-uri=https:\/\/orvik\.example\/login\?orvikApp=android/,
    );
    // An empty token leaves the page open and the sign-in pending.
    await auth.onSessionIdUpdate("");
    await settle();
    expect(topLocation()).toMatch(/^\/webview/);
    await auth.onSessionIdUpdate("t1");
    await expect(result).resolves.toEqual(loginSuccess);
    expect(topLocation()).toBe(before);
    expect(completions).toBe(1);
    expect(auth.sessionListeners).toEqual([]);
    // A later session (a renewal elsewhere) is nobody's sign-in now.
    await auth.onSessionIdUpdate("t2");
    expect(completions).toBe(1);
    expect(logs.lines().some((l) => l.includes("t1"))).toBe(false);
  });

  it("closed without a session: signed out it fails silently, with a stored token it signs in with it", async () => {
    const first = auth.loginWithWeb();
    appRouter().pop();
    await expect(first).resolves.toEqual(silentFailure);
    expect(completions).toBe(0);
    expect(auth.sessionListeners).toEqual([]);

    await world.config.setConfigValue(AppConfigKey.authToken, "kept");
    const second = auth.loginWithWeb();
    appRouter().pop();
    await expect(second).resolves.toEqual(loginSuccess);
    expect(completions).toBe(1);
  });

  it("opens the same login page for the Apple road, with its hint", async () => {
    const result = auth.loginWithWeb({ mobileLoginMethod: "apple" });
    const target = new URL(new URLSearchParams(topLocation().split("?")[1]).get("target-uri") ?? "");
    expect([
      target.pathname,
      target.searchParams.get("orvikApp"),
      target.searchParams.get("mobileLoginMethod"),
    ]).toEqual(["/login", "android", "apple"]);
    await auth.onSessionIdUpdate("t1");
    await expect(result).resolves.toEqual(loginSuccess);
  });
});
