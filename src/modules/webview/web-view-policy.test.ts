/*
 * Checks by tables of inputs and expected answers what the web view may load, which page may call
 * which bridge handler, where new windows open, and how addresses and script text are prepared.
 * Most cases call pure functions with a policy built once from a host set, so the rows share no
 * changing state and can run in any order. The dispatcher cases instead use an OrvikJsBridge whose
 * handlers are registered before the rows run. The gate is checked on its own through
 * bridgeCallAllowed and once more through dispatchGated, which shows that a refusal also keeps the
 * handler from running.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig, testHostConfig } from "../../core/host/host-config";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { emptyAnswer, OrvikJsBridge } from "./orvik-js-bridge";
import {
  bridgeCallAllowed,
  decideNavigation,
  decideNewWindow,
  escapeForScriptLiteral,
  isTrustedPage,
  loggableAddress,
  type NavigationDecision,
  pageSceneOf,
  type WebViewPageScene,
  webViewPolicyOf,
  withLocale,
} from "./web-view-policy";

/**
 * Both policies come from the same builder. They differ in the web host's origin and in
 * loopbackHttp, which is set only for a local host set whose scheme is http, so the same address
 * can get different decisions below.
 */
const prod = webViewPolicyOf(productionHostConfig);
const local = webViewPolicyOf(localHostConfig("http://127.0.0.1:8787"));

describe("navigation policy", () => {
  const allow: NavigationDecision = { kind: "allow" };
  const cancel: NavigationDecision = { kind: "cancel" };
  it.each<[string, boolean, NavigationDecision]>([
    ["https://orvik.example/verify-phone", true, allow],
    [
      "https://orvik.example:8443/verify-phone",
      true,
      { kind: "browser", url: "https://orvik.example:8443/verify-phone" },
    ],
    ["https://help.orvik.example/a", true, allow],
    ["http://help.orvik.example/a?b=1", true, { kind: "loadInstead", url: "https://help.orvik.example/a?b=1" }],
    ["http://orvik.example/x", true, { kind: "loadInstead", url: "https://orvik.example/x" }],
    ["http://evil.example/x", true, cancel],
    ["https://evil.example/x", true, { kind: "browser", url: "https://evil.example/x" }],
    // A host that only holds the web host inside a longer name is foreign.
    ["https://orvik.example.evil.example/", true, { kind: "browser", url: "https://orvik.example.evil.example/" }],
    ["https://evilorvik.example/", true, { kind: "browser", url: "https://evilorvik.example/" }],
    ["https://sites.orvik.example/", true, { kind: "browser", url: "https://sites.orvik.example/" }],
    ["https://apps.orvik.example/mobile-app-download/p1", true, allow],
    [
      "http://apps.orvik.example/mobile-app-download/p1",
      true,
      { kind: "loadInstead", url: "https://apps.orvik.example/mobile-app-download/p1" },
    ],
    ["https://user:pw@orvik.example/", true, { kind: "loadInstead", url: "https://orvik.example/" }],
    // The name before the "@" is no host: the address is the other host's, without it.
    ["https://orvik.example@evil.example/", true, { kind: "loadInstead", url: "https://evil.example/" }],
    ["javascript:alert(1)", true, cancel],
    ["data:text/html,<b>x</b>", true, cancel],
    ["file:///etc/passwd", true, cancel],
    ["chrome://settings", true, cancel],
    ["content://media/1", true, cancel],
    ["mailto:a@b.example", true, cancel],
    ["market://details?id=x", true, { kind: "otherApp", url: "market://details?id=x" }],
    ["vnd.youtube:abc", true, { kind: "otherApp", url: "vnd.youtube:abc" }],
    [
      "intent://m.youtube.com/watch?v=1#Intent;end",
      true,
      { kind: "otherApp", url: "intent://m.youtube.com/watch?v=1#Intent;end" },
    ],
    ["intent://evil.example/#Intent;end", true, cancel],
    ["not a url", true, cancel],
    // Frames may load anything: they never reach the bridge.
    ["javascript:alert(1)", false, allow],
    ["https://evil.example/", false, allow],
  ])("%s (main frame %s)", (url, isMainFrame, decision) => {
    // Compares the whole decision, so a wrong cleaned or upgraded address fails the row even when
    // the kind is right.
    expect(decideNavigation({ url, isMainFrame, kind: "other" }, prod)).toEqual(decision);
  });

  it("trusts loopback http only for the local stand-in, and test hosts only in the test set", () => {
    expect(
      decideNavigation({ url: "http://127.0.0.1:8787/verify-phone", isMainFrame: true, kind: "other" }, local),
    ).toEqual({
      kind: "allow",
    });
    // Under the production policy loopback http is neither accepted nor on the upgrade list, so it
    // is cancelled; the browser is offered to foreign https addresses only.
    expect(decideNavigation({ url: "http://127.0.0.1:8787/", isMainFrame: true, kind: "other" }, prod).kind).toBe(
      "cancel",
    );
    // The stand-in's help centre answers plain http on its "localhost" name and stays in the app.
    const article = "http://localhost:8787/en/articles/mail-orvik";
    expect(decideNavigation({ url: article, isMainFrame: true, kind: "other" }, local)).toEqual({ kind: "allow" });
    expect(isTrustedPage(article, local)).toBe(false);
    // The port is part of the compared host, so another service on the same machine, here on 9999
    // instead of 8787, is not taken for the help centre.
    expect(decideNavigation({ url: "http://localhost:9999/", isMainFrame: true, kind: "other" }, local).kind).toBe(
      "cancel",
    );
    // Compares the full list, so a second trusted origin slipping into the production policy fails
    // here.
    expect(prod.trustedOrigins).toEqual(["https://orvik.example"]);
    expect(webViewPolicyOf(testHostConfig).trustedOrigins).toEqual(["https://test.orvik.example"]);
    expect(decideNavigation({ url: "https://test.orvik.example/", isMainFrame: true, kind: "other" }, prod).kind).toBe(
      "browser",
    );
  });
});

describe("bridge gate", () => {
  const own = "https://orvik.example";
  // A call that passes every check of the gate. Rows override only the fields they name, so a
  // refused row points at its own change. The cast widens the scene's type; without it, string
  // scenes such as "signIn" would not fit Partial<typeof base>.
  const base = {
    senderOrigin: own,
    isMainFrame: true,
    topUrl: "https://orvik.example/verify-phone",
    scene: WebViewRouteScene.phoneVerify as WebViewPageScene,
    handler: "setSession",
    hasResultCallback: false,
  };
  it.each<[string, Partial<typeof base>, boolean]>([
    ["own main frame, allowed handler", {}, true],
    ["foreign sender", { senderOrigin: "https://evil.example" }, false],
    ["own origin on http", { senderOrigin: "http://orvik.example" }, false],
    ["own origin, other port", { senderOrigin: "https://orvik.example:444" }, false],
    ["a frame inside the page", { isMainFrame: false }, false],
    ["top document moved to a foreign page", { topUrl: "https://evil.example/" }, false],
    ["sender differs from the top document", { topUrl: "https://help.orvik.example/" }, false],
    ["setSession off the sign-in pages", { scene: WebViewRouteScene.invite }, false],
    ["setSession on the web login page", { scene: "signIn", topUrl: "https://orvik.example/login" }, true],
    ["clipboard is never read", { handler: "getPasteBoardString" }, false],
    ["workspace handler on the workspace", { scene: WebViewRouteScene.webdevWorkspace, handler: "startSandbox" }, true],
    ["workspace handler elsewhere", { scene: "none", handler: "setInputContent" }, false],
    ["take-over end only on take control", { handler: "terminateTakeover" }, false],
    ["take-over end on take control", { scene: "takeControl", handler: "terminateTakeover" }, true],
    ["theme change only on the slides previewer", { handler: "changeTheme" }, false],
    ["theme change on the slides previewer", { scene: WebViewRouteScene.aiSlides, handler: "changeTheme" }, true],
    ["captcha answer without anyone waiting", { handler: "captchaCallback" }, false],
    ["captcha answer with a result callback", { handler: "captchaCallback", hasResultCallback: true }, true],
    ["unknown handler", { handler: "rmRf" }, false],
    [
      "a provider sign-in from the web login",
      { scene: "signIn", topUrl: "https://orvik.example/login", handler: "openOAuth" },
      true,
    ],
    ["a provider sign-in from another page", { scene: WebViewRouteScene.invite, handler: "openOAuth" }, false],
    ["a new version from a linked service page", { scene: "none", handler: "makeYourVersion" }, true],
    ["a page close from a received mail's previewer", { scene: "mailPreview", handler: "closeWebview" }, false],
    ["a new version from the invitations", { scene: WebViewRouteScene.invite, handler: "makeYourVersion" }, false],
    ["a social post from the invitations", { scene: WebViewRouteScene.invite, handler: "shareToSocialMedia" }, true],
    ["a social post from phone verification", { handler: "shareToSocialMedia" }, false],
    [
      "a social post from the schedule form",
      { scene: WebViewRouteScene.scheduledTask, handler: "shareToSocialMedia" },
      false,
    ],
  ])("%s", (_name, change, runs) => {
    expect(bridgeCallAllowed({ ...base, ...change }, prod)).toBe(runs);
  });

  it("gives the web login page the sign-in scene and every other page its route's", () => {
    // Only the path is compared, so the query does not matter, but the origin must be trusted as
    // well: the same "/login" on a foreign host gets no scene.
    expect(pageSceneOf("https://orvik.example/login?orvikApp=android", undefined, prod)).toBe("signIn");
    expect(pageSceneOf("https://evil.example/login", undefined, prod)).toBe("none");
    expect(pageSceneOf("https://orvik.example/mobile-app/vnc-control?vncUrl=x#token=y", undefined, prod)).toBe(
      "takeControl",
    );
    expect(pageSceneOf("https://evil.example/mobile-app/vnc-control", undefined, prod)).toBe("none");
    // A route's scene wins over the "/login" path, so a login page opened under the invitations
    // route keeps the invitations' handlers, which do not include setSession.
    expect(pageSceneOf("https://orvik.example/login", WebViewRouteScene.invite, prod)).toBe(WebViewRouteScene.invite);
    expect(pageSceneOf("https://orvik.example/mobile-app/inbox-email-previewer?id=m1", undefined, prod)).toBe(
      "mailPreview",
    );
    // The mail previewer is the one path checked before the route's scene. If the order were
    // turned round, a received mail shown under the workspace route would get the workspace
    // handlers.
    expect(
      pageSceneOf("https://orvik.example/mobile-app/inbox-email-previewer", WebViewRouteScene.webdevWorkspace, prod),
    ).toBe("mailPreview");
  });
});

describe("dispatcher", () => {
  const bridge = new OrvikJsBridge();
  // Returns its argument unchanged, so the answer shows exactly what dispatch made of the call's
  // data.
  bridge.register("echo", (data) => data);
  bridge.register("nothing", () => undefined);
  bridge.register("boom", () => {
    throw new Error("secret detail");
  });
  // Two kinds of empty result are kept apart: a registered handler that returns nothing or throws
  // answers "null", while a missing handler or an unreadable call answers emptyAnswer. The thrown
  // message must not show up in the answer. Data that is not an object reaches the handler as {}.
  // The huge text is valid JSON of 300,008 characters, so its {} comes from its size and not from
  // a syntax error.
  it.each<[string, unknown, string]>([
    ["an object call", { event: "echo", data: { a: 1 } }, '{"a":1}'],
    ["a call as JSON text", JSON.stringify({ event: "echo", data: { a: "x" } }), '{"a":"x"}'],
    ["data given as JSON text", { event: "echo", data: '{"b":true}' }, '{"b":true}'],
    ["data given as an array", { event: "echo", data: [1, 2] }, "{}"],
    ["data that is no object", { event: "echo", data: 7 }, "{}"],
    ["a handler that answers nothing", { event: "nothing" }, "null"],
    ["a handler that throws", { event: "boom" }, "null"],
    ["an unknown handler", { event: "missing" }, emptyAnswer],
    ["a text that is no JSON", "not json", emptyAnswer],
    ["no argument", undefined, emptyAnswer],
    ["a huge data text", { event: "echo", data: `{"x":"${"a".repeat(300_000)}"}` }, "{}"],
  ])("%s", async (_name, payload, answer) => {
    expect(await bridge.dispatch(payload)).toBe(answer);
  });

  it("answers a refused call as an unknown handler and runs nothing", async () => {
    let ran = false;
    const gated = new OrvikJsBridge();
    gated.register("setSession", () => {
      ran = true;
    });
    // Scene, handler, frame and top document would all pass here; the sender's origin is the
    // single reason for the refusal.
    const answer = await gated.dispatchGated(
      { event: "setSession", data: { sessionId: "t" } },
      {
        senderOrigin: "https://evil.example",
        isMainFrame: true,
        topUrl: "https://orvik.example/verify-phone",
        scene: "signIn",
        hasResultCallback: false,
      },
      prod,
    );
    // Both values are needed: the answer shows that the page cannot tell a refusal from an unknown
    // handler, and the flag shows that the handler never started, which the answer alone would not
    // prove.
    expect([answer, ran]).toEqual([emptyAnswer, false]);
  });
});

describe("new windows", () => {
  const page = "https://orvik.example/mobile-app/invite?locale=en";
  const appLinks = ["link.orvik.example"];
  it.each<[string | undefined, ReturnType<typeof decideNewWindow>]>([
    [undefined, { kind: "none" }],
    [
      "/feedback?from=invite&email=a@b.example",
      { kind: "inApp", url: "https://orvik.example/feedback?from=invite&email=ann%40x.example", feedback: true },
    ],
    ["/mobile-app/schedule-form", { kind: "inApp", url: "https://orvik.example/mobile-app/schedule-form" }],
    ["https://link.orvik.example/app/123", { kind: "appLink", url: "https://link.orvik.example/app/123" }],
    [
      "https://orvik.example/app-preview/9",
      { kind: "browser", url: "https://orvik.example/app-preview/9", appPreview: true },
    ],
    ["https://orvik.example.evil.example/", { kind: "browser", url: "https://orvik.example.evil.example/" }],
    ["https://evil.example/", { kind: "browser", url: "https://evil.example/" }],
    ["javascript:alert(1)", { kind: "none" }],
    ["http://help.orvik.example/a", { kind: "inApp", url: "http://help.orvik.example/a" }],
  ])("%s", (link, decision) => {
    expect(decideNewWindow(link, page, prod, appLinks, "ann@x.example")).toEqual(decision);
  });
});

describe("page address", () => {
  it("sets the app's language as locale, replacing one the address carries", () => {
    // The value is replaced in place, so "locale" stays ahead of "a=1" and does not appear twice.
    expect(withLocale("https://orvik.example/invite?locale=fr&a=1", "de-CH")).toBe(
      "https://orvik.example/invite?locale=de-CH&a=1",
    );
    expect(withLocale("https://orvik.example/invite", "en")).toBe("https://orvik.example/invite?locale=en");
  });

  it("logs addresses without query or fragment", () => {
    expect(loggableAddress("https://orvik.example/vnc?token=secret#x")).toBe("https://orvik.example/vnc");
  });
});

describe("pushed scripts", () => {
  // The text is meant to sit inside a quoted script literal. A raw quote or line break would end
  // the literal early, and a raw "</script>" would close the surrounding script element, so its
  // "<" is written as \x3C, which evaluates back to "<".
  it.each([
    ["quotes", `a'b"c\`d`, `a\\'b\\"c\\\`d`],
    ["backslash and line breaks", "a\\b\nc\rd", "a\\\\b\\nc\\rd"],
    ["line and paragraph separators", "a\u2028b\u2029c", "a\\u2028b\\u2029c"],
    ["other control characters", "a\u0000b\u001fc", "a\\u0000b\\u001fc"],
    ["a closing script tag", "</script>", "\\x3C/script>"],
  ])("escapes %s", (_name, text, escaped) => {
    expect(escapeForScriptLiteral(text)).toBe(escaped);
    // Whatever the text, the literal evaluates back to it.
    // biome-ignore lint/security/noGlobalEval: checks that the literal cannot be broken out of
    expect(eval(`'${escapeForScriptLiteral(text)}'`)).toBe(text);
  });
});
