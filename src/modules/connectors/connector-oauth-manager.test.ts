/*
 * Tests the consent flow through connectConnector with the store behind it, then directly on the
 * manager with a scripted browser and a table of outcomes, and last the accessor that registers
 * the manager. Service answers are faked by method name, and the browser twin is put into the
 * service locator. The locator, store and overlay are shared, so a flow test registers its fakes
 * first, then signs in, then loads the list from which it takes its connector.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { WebAuthSessionToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { loadLocalizations } from "../../l10n/current-localizations";
import { MemoryWebAuth } from "../../platform/web-auth/web-auth.memory";
import { type AccountTestWorld, accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "../account/testing";
import { connectConnector } from "./connect-connector";
import { ConnectorOAuthManager, connectorOAuthManager, decodeOAuthUrl } from "./connector-oauth-manager";
import { ConnectorListAction, connectorsOf } from "./state/connector-list-actions";

let logs: CapturedLogs;
let overlay: OverlayHost;
beforeEach(() => {
  // Captured anew for each test, because a log line is the only place where the service's
  // rejection message is checked.
  logs = captureLogs();
  overlay = new OverlayHost();
  // Error toasts are drawn through this overlay, and the outcome table reads them back from its
  // snapshot.
  UIUtil.create(overlay);
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => {
  UIUtil.resetForTests();
  logs.stop();
});

const calendar = { uid: "calendar", type: "CONNECTOR_TYPE_BUILTIN", name: "Calendar" };
/**
 * The plus sign travels as %2B inside the encoded address and has to reach the browser as a plus
 * again.
 */
const consent = "https://consent.example/authorize?x=1+2&state=s1";

/** A world with one built-in connector listed, whose consent page the browser twin shows. */
async function world(completed: unknown = { success: true }): Promise<{ w: AccountTestWorld; browser: MemoryWebAuth }> {
  // GetConnector reads this flag at the time of the call, so its answer changes from not installed
  // to installed once a binding has been attempted.
  let installed = false;
  const w = accountTestWorld({
    ListConnectors: jsonAnswer({ connectors: [calendar] }),
    InstallOrConfigureConnector: jsonAnswer({ oauthUrl: encodeURIComponent(consent) }),
    CompleteOAuthBinding: () => {
      // Set even when the scripted answer says success false. A detail reload after a rejected
      // binding would therefore show the connector as installed and fail that test.
      installed = true;
      return jsonAnswer(completed);
    },
    GetConnector: () => jsonAnswer({ connector: { ...calendar, isInstalled: installed, isEnabled: installed } }),
    EnableConnector: jsonAnswer({}),
  });
  const browser = new MemoryWebAuth();
  serviceLocator.registerSingleton(WebAuthSessionToken, browser);
  // The accessor hands out a manager that is already registered, so each world runs with a fresh
  // one.
  serviceLocator.registerSingleton(ConnectorOAuthManager, new ConnectorOAuthManager());
  signInForTest();
  await appStore.dispatchAndWait(new ConnectorListAction());
  return { w, browser };
}

async function connectReturningTo(browser: MemoryWebAuth, callback: string | "cancel"): Promise<void> {
  const calendarNow = connectorsOf(appStore.state)[0];
  if (!calendarNow) throw new Error("no connector");
  // Not awaited yet: the flow hangs on the open consent page until the browser twin is told how it
  // ends, so awaiting here would block the test.
  const done = connectConnector({ mounted: () => true }, calendarNow);
  // The page opens only after the install request has been answered, so wait for it before
  // steering the browser.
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

  // Both cases skip the binding call but end differently: a return without state leaves the
  // connector installed, a cancelled page leaves it as it was.
  it.each([
    ["a return without state counts as bound", "webauth://open?action=oauth-callback&error=access_denied", true],
    ["a cancelled browser binds nothing", "cancel" as const, false],
  ])("%s, without finishing a binding", async (_name, callback, installed) => {
    const { w, browser } = await world();
    await connectReturningTo(browser, callback);
    expect([w.sent("CompleteOAuthBinding").length, installedFlag()]).toEqual([0, installed]);
  });

  it("a binding the service rejects leaves the connector as it was", async () => {
    const { browser } = await world({ success: false, message: "no" });
    await connectReturningTo(browser, "webauth://open?state=s1");
    expect(installedFlag()).toBe(false);
    // The text after the colon is the message field of the service's answer.
    expect(logs.lines().some((l) => l.includes("OAuth validation failed: no"))).toBe(true);
  });

  it("refuses an address that is no URL after decoding", () => {
    // The %20 sequences become spaces before the check, so the error quotes the decoded text.
    expect(() => decodeOAuthUrl("not%20a%20url")).toThrow("Invalid OAuth URL received: not a url");
  });
});

/** A browser that answers each opened consent page from a script: a return address or an error. */
class ScriptedBrowser {
  readonly opened: string[] = [];
  constructor(private readonly answers: ((url: string) => string)[]) {}
  callbackUrl = (scheme: string) => `${scheme}://open`;
  async authenticate(url: string): Promise<string> {
    // Recorded before the answer is looked up, so a page that is cancelled or breaks still counts
    // as opened.
    this.opened.push(url);
    // Each answer serves one page. A page opened beyond the script throws, which the manager turns
    // into a failed result instead of a hanging test.
    const answer = this.answers.shift();
    if (!answer) throw new Error("no answer scripted");
    return answer(url);
  }
}

/**
 * Reads the state out of the address the manager really opened, for example st1 for the address
 * made by round(1).
 */
const issued = (url: string) => new URL(url).searchParams.get("state") ?? "";
/**
 * With "st9" the return address ends in &state=st9; without an argument it carries no state at
 * all.
 */
const back = (state?: string) => () => `webauth://open?action=oauth-callback${state ? `&state=${state}` : ""}`;
const backWithIssued = (url: string) => back(issued(url))();
/**
 * The manager tells a cancel from a breakdown by the error text alone, so the wording here
 * matters.
 */
const cancelled = () => {
  throw new Error("CANCELED: User cancelled the sign-in");
};
/**
 * Holds neither of the cancel phrases and so has to come out as failed.
 */
const broken = () => {
  throw new Error("FAILED: the sign-in window was blocked");
};

/**
 * One row of the outcome table. Without oauthUrl the service offers round(1) once, without
 * completed it confirms once, and sheets and toast are expected to be 0 and false.
 */
interface FlowCase {
  readonly oauthUrl?: string[];
  readonly browser: ((url: string) => string)[];
  readonly completed?: unknown[];
  readonly confirm?: boolean;
  readonly result: string;
  readonly opened: number;
  readonly completes: number;
  readonly sheets?: number;
  readonly toast?: boolean;
}

/**
 * Gives each round its own state, so round(2) stands for the new address a retry asks for. The
 * plus in the scope checks that decoding leaves it alone.
 */
const round = (n: number) => encodeURIComponent(`https://consent.example/authorize?scope=a+b&state=st${n}`);

describe("the consent flow", () => {
  const cases: [string, FlowCase][] = [
    [
      "an empty address installs without the browser",
      { oauthUrl: [""], browser: [], result: "success", opened: 0, completes: 0 },
    ],
    ["allow with the issued state binds", { browser: [backWithIssued], result: "success", opened: 1, completes: 1 }],
    ["a return without state succeeds", { browser: [back()], result: "success", opened: 1, completes: 0 }],
    [
      "a return with another state is the service's to judge",
      { browser: [back("st9")], completed: [{ success: false }], result: "failed", opened: 1, completes: 1 },
    ],
    [
      "a cancelled browser is cancelled, quietly",
      { browser: [cancelled], result: "cancelled", opened: 1, completes: 0 },
    ],
    ["a browser that breaks fails", { browser: [broken], result: "failed", opened: 1, completes: 0 }],
    [
      "a binding the service does not confirm fails",
      {
        browser: [backWithIssued],
        completed: [{ success: false, message: "no" }],
        result: "failed",
        opened: 1,
        completes: 1,
      },
    ],
    [
      "a refused binding fails with the error toast",
      { browser: [backWithIssued], completed: ["refuse"], result: "failed", opened: 1, completes: 1, toast: true },
    ],
    [
      "a second authorisation confirmed runs once more and binds",
      {
        oauthUrl: [round(1), round(2)],
        browser: [backWithIssued, backWithIssued],
        completed: [{ needSecondaryAuth: true }, { success: true }],
        confirm: true,
        result: "success",
        opened: 2,
        completes: 2,
        sheets: 1,
      },
    ],
    [
      "a second authorisation declined is cancelled",
      {
        browser: [backWithIssued],
        completed: [{ needSecondaryAuth: true }],
        confirm: false,
        result: "cancelled",
        opened: 1,
        completes: 1,
        sheets: 1,
      },
    ],
    [
      "a retry that returns without state succeeds",
      {
        oauthUrl: [round(1), round(2)],
        browser: [backWithIssued, back()],
        completed: [{ needSecondaryAuth: true }],
        confirm: true,
        result: "success",
        opened: 2,
        completes: 1,
        sheets: 1,
      },
    ],
    [
      "a second authorisation asked again after the retry fails",
      {
        oauthUrl: [round(1), round(2)],
        browser: [backWithIssued, backWithIssued],
        completed: [{ needSecondaryAuth: true }, { needSecondaryAuth: true }],
        confirm: true,
        result: "failed",
        opened: 2,
        completes: 2,
        sheets: 1,
      },
    ],
    [
      "a plain-http consent page elsewhere than loopback never opens",
      {
        oauthUrl: [encodeURIComponent("http://consent.example/a?state=st1")],
        browser: [],
        result: "failed",
        opened: 0,
        completes: 0,
      },
    ],
  ];

  it.each(cases)("%s", async (_name, c) => {
    // Copied because the fakes below use up their lists with shift(), which would otherwise empty
    // the arrays of the case table.
    const urls = [...(c.oauthUrl ?? [round(1)])];
    const completed = [...(c.completed ?? [{ success: true }])];
    const w = accountTestWorld({
      ListConnectors: jsonAnswer({ connectors: [calendar] }),
      // Once the list is used up the address is empty, which the manager takes as installed
      // without consent. Cases that retry therefore list two addresses.
      InstallOrConfigureConnector: () => jsonAnswer({ oauthUrl: urls.shift() ?? "" }),
      CompleteOAuthBinding: () => {
        const next = completed.shift();
        // The word refuse makes the call itself fail, which brings up the toast. Other entries are
        // answered calls, even with success false, and an exhausted list answers an empty object,
        // which confirms nothing.
        return next === "refuse" ? refusedAnswer("not_found") : jsonAnswer(next ?? {});
      },
      GetConnector: jsonAnswer({ connector: calendar }),
    });
    const browser = new ScriptedBrowser([...c.browser]);
    serviceLocator.registerSingleton(WebAuthSessionToken, browser as never);
    signInForTest();
    await appStore.dispatchAndWait(new ConnectorListAction());
    let sheets = 0;
    // Called on the manager directly, so that the exact result can be compared and the
    // second-consent sheet replaced by a counter.
    const result = await new ConnectorOAuthManager().connectConnectorWithOAuth(
      {
        mounted: () => true,
        confirmSecondaryAuthorization: async () => {
          // Counts how often the sheet is asked for; even when the service demands a second
          // consent twice, the expected count is 1.
          sheets++;
          return c.confirm === true;
        },
      },
      connectorsOf(appStore.state)[0] as never,
    );
    expect({
      result,
      opened: browser.opened.length,
      completes: w.sent("CompleteOAuthBinding").length,
      sheets,
      toast: overlay.getSnapshot().toast !== undefined,
    }).toEqual({
      result: c.result,
      opened: c.opened,
      completes: c.completes,
      sheets: c.sheets ?? 0,
      toast: c.toast ?? false,
    });
    // The install asks with the connector and the return address only.
    for (const sent of w.sent("InstallOrConfigureConnector"))
      expect(sent).toEqual({ uid: "calendar", callbackRedirect: "webauth://open?action=oauth-callback" });
    // Applies only where a page was opened from the default address, since the other cases bring
    // addresses of their own.
    if (c.opened > 0 && c.oauthUrl === undefined) expect(browser.opened[0]).toContain("scope=a+b");
  });
});

describe("connectorOAuthManager", () => {
  it("registers the one manager at its first use and keeps one a test registered", () => {
    // Drops whatever manager earlier tests registered, so that the next call has to register one
    // itself.
    serviceLocator.reset();
    const first = connectorOAuthManager();
    expect(connectorOAuthManager()).toBe(first);
    // Clears the manager made above, so that the test's own can take its place.
    serviceLocator.reset();
    const own = new ConnectorOAuthManager();
    serviceLocator.registerSingleton(ConnectorOAuthManager, own);
    expect(connectorOAuthManager()).toBe(own);
  });
});
