import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { appStore } from "../../../core/store/app-store";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { setAccountLifecycle } from "../account-lifecycle";
import { type AccountTestWorld, accountTestWorld, refusedAnswer, signInForTest } from "../account-test-kit";
import { AuthManager } from "../auth-manager";

let logs: CapturedLogs;
let world: AccountTestWorld;
let auth: AuthManager;
beforeEach(() => {
  loadLocalizations({ languageCode: "en" });
  logs = captureLogs();
  world = accountTestWorld({ UserInfo: refusedAnswer("internal"), GetAvailableCredits: refusedAnswer("internal") });
  setAccountLifecycle({
    initActivatedAccount: async () => {},
    afterLogout: async () => {},
    handleAccountError: async () => {},
  });
  auth = new AuthManager(world.config);
});
afterEach(() => logs.stop());

const web = "https://orvik.example";
const token = () => world.config.getConfigValue(AppConfigKey.authToken, "");

describe("login by app link", () => {
  it.each([
    ["another action is left to the link handler", `${web}/?action=task&id=1`, false, ""],
    ["a link of another host is refused", "https://evil.example/?action=login&token=evil", true, ""],
    ["a custom-scheme link is refused", "orvik://open?action=login&token=evil", true, ""],
    ["the web host's link stores its token", `${web}/?action=login&token=good`, true, "good"],
  ])("%s", async (_name, link, handled, stored) => {
    expect(await auth.loginWithAppLink(link)).toBe(handled);
    expect(token()).toBe(stored);
    expect(appStore.state.accountState.isSSOLogin).toBe(false);
  });

  it("never replaces the account in use", async () => {
    await world.config.setConfigValue(AppConfigKey.authToken, "mine");
    signInForTest();
    expect(await auth.loginWithAppLink(`${web}/?action=login&token=theirs`)).toBe(true);
    expect(token()).toBe("mine");
  });

  it("keeps the token out of the log", async () => {
    await auth.loginWithAppLink("https://evil.example/?action=login&token=secret-123");
    await auth.loginWithAppLink(`${web}/?action=login&token=secret-456`);
    expect(logs.lines().some((l) => l.includes("secret-"))).toBe(false);
  });
});

describe("session from the web view bridge", () => {
  it.each([
    ["the web host", web, true, "t1"],
    ["a foreign page", "https://evil.example", false, ""],
  ])("from %s: %s", async (_name, origin, accepted, stored) => {
    expect(await auth.setSessionFromBridge(origin, "t1")).toBe(accepted);
    expect(token()).toBe(stored);
  });
});
