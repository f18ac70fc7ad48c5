import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { WebAuthSessionToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { loadLocalizations } from "../../l10n/current-localizations";
import { MemoryWebAuth } from "../../platform/web-auth/web-auth.memory";
import { type AccountTestWorld, accountTestWorld, jsonAnswer, signInForTest } from "../account/account-test-kit";
import { connectConnector } from "./connect-connector";
import { ConnectorOAuthManager, decodeOAuthUrl } from "./connector-oauth-manager";
import { ConnectorListAction, connectorsOf } from "./state/connector-list-actions";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  UIUtil.create(new OverlayHost());
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => {
  UIUtil.resetForTests();
  logs.stop();
});

const calendar = { uid: "calendar", type: "CONNECTOR_TYPE_BUILTIN", name: "Calendar" };
const consent = "https://consent.example/authorize?x=1+2";

/** A world with one built-in connector listed, whose consent page the browser twin shows. */
async function world(completed: unknown = { success: true }): Promise<{ w: AccountTestWorld; browser: MemoryWebAuth }> {
  let installed = false;
  const w = accountTestWorld({
    ListConnectors: jsonAnswer({ connectors: [calendar] }),
    InstallOrConfigureConnector: jsonAnswer({ oauthUrl: encodeURIComponent(consent) }),
    CompleteOAuthBinding: () => {
      installed = true;
      return jsonAnswer(completed);
    },
    GetConnector: () => jsonAnswer({ connector: { ...calendar, isInstalled: installed, isEnabled: installed } }),
    EnableConnector: jsonAnswer({}),
  });
  const browser = new MemoryWebAuth();
  serviceLocator.registerSingleton(WebAuthSessionToken, browser);
  serviceLocator.registerSingleton(ConnectorOAuthManager, new ConnectorOAuthManager());
  signInForTest();
  await appStore.dispatchAndWait(new ConnectorListAction());
  return { w, browser };
}

async function connectReturningTo(browser: MemoryWebAuth, callback: string | "cancel"): Promise<void> {
  const calendarNow = connectorsOf(appStore.state)[0];
  if (!calendarNow) throw new Error("no connector");
  const done = connectConnector({ mounted: () => true }, calendarNow);
  await expect.poll(() => browser.opened.length).toBe(1);
  if (callback === "cancel") browser.cancel();
  else browser.returnTo(callback);
  await done;
}

const installedFlag = () => connectorsOf(appStore.state)[0]?.isInstalled === true;

describe("connecting through the consent page", () => {
  it("opens the decoded address, plus sign kept, and finishes the binding with the returned state", async () => {
    const { w, browser } = await world();
    await connectReturningTo(browser, "webauth://open?action=oauth-callback&state=s1");
    expect(browser.opened).toEqual([consent]);
    expect(w.sent("InstallOrConfigureConnector")).toEqual([
      { uid: "calendar", callbackRedirect: "webauth://open?action=oauth-callback" },
    ]);
    expect(w.sent("CompleteOAuthBinding")).toEqual([{ state: "s1" }]);
    expect(installedFlag()).toBe(true);
  });

  it.each([
    ["a return without state", "webauth://open?action=oauth-callback&error=access_denied"],
    ["a cancelled browser", "cancel" as const],
  ])("%s binds nothing and marks nothing installed", async (_name, callback) => {
    const { w, browser } = await world();
    await connectReturningTo(browser, callback);
    expect([w.sent("CompleteOAuthBinding").length, installedFlag()]).toEqual([0, false]);
  });

  it("a binding the service rejects leaves the connector as it was", async () => {
    const { browser } = await world({ success: false, message: "no" });
    await connectReturningTo(browser, "webauth://open?state=s1");
    expect(installedFlag()).toBe(false);
    expect(logs.lines().some((l) => l.includes("OAuth validation failed: no"))).toBe(true);
  });

  it("refuses an address that is no URL after decoding", () => {
    expect(() => decodeOAuthUrl("not%20a%20url")).toThrow("Invalid OAuth URL received: not a url");
  });
});
