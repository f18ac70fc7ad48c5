/*
 * Drives the web page's bridge handlers through `bridge.dispatch` and compares what they cause
 * with an expected list. `harness` joins a page view model and a bridge to recording effects that
 * push short strings into one `calls` array, so the order of closing, loading and signing in is
 * checked as a single list. The log cases read captured records instead, and the `closeWebview`
 * cases also need a signed-in account and prepared service answers. The take-over cases have a
 * smaller recorder of their own, because their page carries a task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { localHostConfig, productionHostConfig } from "../../core/host/host-config";
import { loadLocalizations } from "../../l10n/current-localizations";
import { WebViewRoute } from "../../navigation/app-routes";
import { accountTestWorld, jsonAnswer, signInForTest } from "../account/testing";
import { OrvikJsBridge } from "./orvik-js-bridge";
import { type PageHandlerEffects, registerPageHandlers } from "./web-view-handlers";
import { WebViewPageViewModel } from "./web-view-page-view-model";
import { webViewPolicyOf } from "./web-view-policy";

/**
 * Whatever `options` leaves out takes the ordinary path: a shown page, the production policy and a
 * Google sign-in that succeeds. Table rows without a `mounted` value pass undefined, which `??
 * true` below turns into a shown page.
 */
function harness(options: { mounted?: boolean; local?: boolean; login?: PageHandlerEffects["loginWithGoogle"] } = {}) {
  const calls: string[] = [];
  const policy = webViewPolicyOf(options.local ? localHostConfig("http://127.0.0.1:8787") : productionHostConfig);
  const page = new WebViewPageViewModel(
    WebViewRoute.create({ targetUri: "https://orvik.example/login" }),
    "en",
    policy,
  );
  const bridge = new OrvikJsBridge();
  registerPageHandlers(bridge, {
    page,
    closePage: () => calls.push("close"),
    mounted: () => options.mounted ?? true,
    effects: {
      // The marker keeps an omitted prompt apart from an empty one: `??` replaces undefined but
      // keeps "", so an empty prompt would show as a trailing blank instead.
      openMakeYourVersion: (id, title, prompt) => calls.push(`composer ${id} ${title} ${prompt ?? "(no prompt)"}`),
      shareToSocialMedia: async (platform, url) => {
        calls.push(`social ${platform} ${url}`);
        // One refused platform is enough to show that the helper's own answer reaches the page.
        return { success: platform !== "nowhere" };
      },
      loginWithGoogle:
        options.login ??
        (async () => {
          calls.push("google");
          return { success: true };
        }),
      openOutside: async (url) => {
        calls.push(`outside ${url}`);
        return true;
      },
      // Records the same `outside` prefix as `openOutside`, so the lists tell that an address left
      // the app, not which of the two effects took it.
      openSignOnPage: async (url) => {
        calls.push(`outside ${url}`);
        return true;
      },
      showLoading: async () => {
        calls.push("loading");
      },
      hideLoading: async () => {
        calls.push("loaded");
      },
      showError: (message) => calls.push(`error ${message}`),
      initActivatedAccount: async () => {
        calls.push("account set-up");
      },
    },
  });
  // The answer comes back as JSON text, so a handler that returns null is seen as the string
  // "null".
  const call = (event: string, data: unknown) => bridge.dispatch({ event, data });
  return { calls, call };
}

describe("makeYourVersion", () => {
  // The composer opens from a `setTimeout` after the page has closed; fake timers step over that
  // delay instead of waiting for it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("closes the page, then opens the composer with the quote and no empty prompt", async () => {
    const h = harness();
    expect(await h.call("makeYourVersion", { taskQuoteId: "t1", taskQuoteTitle: "Trip", prompt: "" })).toBe("null");
    expect(h.calls).toEqual(["close"]);
    await vi.advanceTimersByTimeAsync(200);
    expect(h.calls).toEqual(["close", "composer t1 Trip (no prompt)"]);
    // `mounted` stays true here even after a recorded `close`, so the same harness can take a
    // second call. On the real page, closing turns it false.
    await h.call("makeYourVersion", { taskQuoteId: "t2", taskQuoteTitle: "Deck", prompt: "Make it blue" });
    await vi.advanceTimersByTimeAsync(200);
    expect(h.calls.at(-1)).toBe("composer t2 Deck Make it blue");
  });

  it.each([
    ["without a quote id", { taskQuoteId: "", taskQuoteTitle: "Trip" }, true],
    ["with a null quote id", { taskQuoteId: null }, true],
    ["from a page no longer shown", { taskQuoteId: "t1" }, false],
  ])("does nothing %s", async (_name, data, mounted) => {
    const h = harness({ mounted });
    expect(await h.call("makeYourVersion", data)).toBe("null");
    // Goes well past the 200 ms that suffice above, so a composer that opened late would still be
    // caught.
    await vi.advanceTimersByTimeAsync(500);
    expect(h.calls).toEqual([]);
  });
});

describe("shareToSocialMedia", () => {
  // An empty platform and a missing url are answered before the helper is reached, hence their
  // empty call lists. The `nowhere` row gives the same answer, but from the helper, so its call is
  // recorded.
  it.each([
    [
      "both fields",
      { platform: "x", url: "https://orvik.example/share/1" },
      '{"success":true}',
      ["social x https://orvik.example/share/1"],
    ],
    [
      "a platform the helper refuses",
      { platform: "nowhere", url: "https://a.example" },
      '{"success":false}',
      ["social nowhere https://a.example"],
    ],
    ["an empty platform", { platform: "", url: "https://a.example" }, '{"success":false}', []],
    ["no url", { platform: "copy" }, '{"success":false}', []],
  ])("%s", async (_name, data, answer, calls) => {
    const h = harness();
    expect(await h.call("shareToSocialMedia", data)).toBe(answer);
    expect(h.calls).toEqual(calls);
  });
});

describe("openOAuth", () => {
  // The optional fourth column is `mounted`. All rows answer null, so the call list alone tells an
  // opened sign-on page from a refused one. The refused sign-on rows vary the host, the scheme,
  // the credentials in the address, or leave the address empty.
  it.each<[string, Record<string, unknown>, string[], boolean?]>([
    ["an empty type", { type: "" }, []],
    ["an unknown type", { type: "github", url: "https://github.com/login" }, []],
    ["Google, under the loading overlay", { type: "google" }, ["loading", "google", "loaded"]],
    ["Google from a page no longer shown", { type: "google" }, [], false],
    [
      "the service's own sign-on page",
      { type: "sso", url: "https://orvik.example/sso?x=1" },
      ["outside https://orvik.example/sso?x=1"],
    ],
    [
      "a listed provider",
      { type: "sso", url: "https://login.microsoftonline.com/t/saml" },
      ["outside https://login.microsoftonline.com/t/saml"],
    ],
    ["an unlisted host", { type: "sso", url: "https://evil.example/sso" }, []],
    ["a provider over plain http", { type: "sso", url: "http://accounts.google.com/" }, []],
    ["a provider address with credentials", { type: "sso", url: "https://u:p@accounts.google.com/" }, []],
    ["another scheme", { type: "sso", url: "intent://accounts.google.com/#Intent;end" }, []],
    ["an empty sign-on address", { type: "sso", url: "" }, []],
  ])("%s", async (_name, data, calls, mounted) => {
    const h = harness({ mounted });
    expect(await h.call("openOAuth", data)).toBe("null");
    expect(h.calls).toEqual(calls);
  });

  it("opens the local stand-in's sign-on page over loopback http, and no other http page", async () => {
    const h = harness({ local: true });
    await h.call("openOAuth", { type: "sso", url: "http://127.0.0.1:8787/sso?email=a" });
    // Same host as the line before but another port: the local config was built with 8787, so 9999
    // is refused.
    await h.call("openOAuth", { type: "sso", url: "http://127.0.0.1:9999/sso" });
    expect(h.calls).toEqual(["outside http://127.0.0.1:8787/sso?email=a"]);
  });

  it("shows a failed Google sign-in's message and hides the overlay after a throw", async () => {
    const failed = harness({ login: async () => ({ success: false, message: "No account" }) });
    await failed.call("openOAuth", { type: "google" });
    // The message appears while the overlay is still up, because hiding it sits in the handler's
    // `finally`.
    expect(failed.calls).toEqual(["loading", "error No account", "loaded"]);
    const threw = harness({
      login: async () => {
        throw new Error("plugin gone");
      },
    });
    const logs = captureLogs();
    try {
      expect(await threw.call("openOAuth", { type: "google" })).toBe("null");
    } finally {
      // Stopping in `finally` keeps a failed expectation from leaving the capture running into
      // later tests.
      logs.stop();
    }
    // No `error` entry here: a thrown error goes to the log, while a returned message is shown to
    // the person.
    expect(threw.calls).toEqual(["loading", "loaded"]);
    // The error line carries the exception and its own stack.
    const line = logs.records.find((r) => r.message === "openOAuth: Google Sign-In error");
    // The optional chaining lets a missing log line fail as a readable array mismatch rather than
    // as a type error in the test itself.
    expect([LogLevel[line?.level ?? 0], String(line?.error), line?.stack?.includes("plugin gone")]).toEqual([
      "error",
      "Error: plugin gone",
      true,
    ]);
  });
});

describe("handler log lines", () => {
  // Each row compares the whole list of records, so an extra line fails it as much as a missing
  // one. The first row also fixes the order: the address is logged as launching before it is found
  // not to parse.
  it.each<[string, string, Record<string, unknown>, [string, string][]]>([
    [
      "an SSO address that does not parse",
      "openOAuth",
      { type: "sso", url: "not a url" },
      [
        ["info", 'openOAuth: {"type":"sso","url":"not a url"}'],
        ["info", "openOAuth: launching SSO url: not a url"],
        ["warning", "openOAuth: invalid SSO url: not a url"],
      ],
    ],
    [
      "an empty share address",
      "shareUrl",
      { url: "" },
      [
        ["info", '_shareUrl: {"url":""}'],
        ["warning", "Invalid URL for sharing: "],
      ],
    ],
    ["a theme change", "changeTheme", { theme: "dark" }, [["info", 'changeTheme: {"theme":"dark"}']]],
    [
      "an unknown sign-in type, however long",
      "openOAuth",
      { type: "enterprise-directory-federation-provider-v2" },
      [
        ["info", 'openOAuth: {"type":"enterprise-directory-federation-provider-v2"}'],
        ["warning", "openOAuth: unknown type: enterprise-directory-federation-provider-v2"],
      ],
    ],
  ])("%s logs the call's data", async (_, event, data, expected) => {
    const logs = captureLogs();
    try {
      await harness().call(event, data);
    } finally {
      logs.stop();
    }
    expect(logs.records.map((r) => [LogLevel[r.level], r.message])).toEqual(expected);
  });
});

describe("closeWebview", () => {
  it.each([
    ["an activated account starts its set-up, then the page closes", true, ["account set-up", "close"]],
    ["any other account only closes the page", false, ["close"]],
  ])("%s", async (_name, isAlpha, calls) => {
    loadLocalizations({ languageCode: "en" });
    // `isAlpha` is set on the service's answer, not in the store, so it has to travel through the
    // refresh before the handler reads it. A handler that looked too early would miss the set-up
    // in the first row.
    const world = accountTestWorld({
      UserInfo: jsonAnswer({ userId: "u1", isAlpha }),
      GetAvailableCredits: jsonAnswer({}),
    });
    signInForTest("u1");
    const h = harness();
    expect(await h.call("closeWebview", {})).toBe("null");
    expect(h.calls).toEqual(calls);
    // The user and the credits were read again first.
    expect(world.requests.map((r) => r.url.split("/").pop())).toEqual(
      expect.arrayContaining(["UserInfo", "GetAvailableCredits"]),
    );
  });
});

describe("terminateTakeover", () => {
  // `confirms` decides whether the dialog runs `onDone`, as it would when the person continues the
  // chat.
  function takeover(sessionId: string | undefined, confirms: boolean) {
    const calls: string[] = [];
    const page = new WebViewPageViewModel(
      WebViewRoute.create({ targetUri: "https://orvik.example/mobile-app/vnc-control", extra: { sessionId } }),
      "en",
      webViewPolicyOf(productionHostConfig),
    );
    const bridge = new OrvikJsBridge();
    registerPageHandlers(bridge, {
      page,
      // Writing the result out means that a close without one would read `close undefined` and
      // fail the first row.
      closePage: (result) => calls.push(`close ${String(result)}`),
      // Stays true after the close, which is why `back` is recorded in the continued case. A page
      // that reports itself gone would skip that step.
      mounted: () => true,
      stepAside: (aside) => calls.push(aside ? "aside" : "back"),
      effects: {
        showTakeoverEnd: async (id, onDone) => {
          calls.push(`dialog ${id}`);
          // Runs before the dialog's promise settles, so the close lands between `dialog` and
          // `back`.
          if (confirms) onDone();
        },
      },
    });
    return { calls, end: () => bridge.dispatch({ event: "terminateTakeover", data: {} }) };
  }

  // Without a task the list is empty, without even `aside`: the handler leaves before it hides the
  // view.
  it.each<[string, string | undefined, boolean, string[]]>([
    [
      "continued: the page closes with the take-over's result",
      "t1",
      true,
      ["aside", "dialog t1", "close takeover_close_dialog", "back"],
    ],
    ["cancelled: the page stays", "t1", false, ["aside", "dialog t1", "back"]],
    ["a page without its task asks nothing", undefined, true, []],
  ])("%s", async (_name, sessionId, confirms, expected) => {
    const h = takeover(sessionId, confirms);
    await h.end();
    expect(h.calls).toEqual(expected);
  });
});
