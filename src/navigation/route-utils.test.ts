/*
 * Runs the chat navigation and chat-app binding helpers against a real `AppRouter` with the app's
 * route table. Everything outside navigation (toasts, the loading overlay, the browser, the
 * server) is a small callback, and those with a visible effect append a line to one list.
 * Navigation cases compare the router's stack; binding cases compare that list, so both the calls
 * and their order are checked.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { protocolRuntime } from "../api/protocol-runtime";
import { buildAppRoutes } from "../app/root/route-table";
import { type CapturedLogs, captureLogs } from "../base/logger/log-capture";
import { AppConfigKey } from "../core/config/app-config-key";
import { createMemoryConfig } from "../core/config/memory-config-test-kit";
import { AccountState } from "../core/state/account/account-state";
import { UserInfo } from "../core/state/account/user-info";
import { type AppState, createInitialAppState } from "../core/state/app-state";
import { IMIntegrationState } from "../core/state/slices/im-integration-state";
import { ErrorDetailSchema } from "../proto/gen/common/v1/error_detail_pb";
import { AppRouter } from "./app-router";
import { IMPlatform } from "./im-platform";
import { ChatPageOpenScene } from "./route-enums";
import { type BindMessageLinks, RouteUtils, type RouteUtilsDeps } from "./route-utils";

// The failed calls below are the protocol runtime's, which is loaded whenever a call has failed.
beforeAll(() => protocolRuntime.load());

/**
 * Builds a fresh router, config and call list for one case. `active` and `bound` fill the app
 * state, `top` is the location open at the start, and `startupFlow` switches on the debug value.
 */
function setup(options: { active?: string; bound?: string; startupFlow?: boolean; top?: string } = {}) {
  // The router and the helpers read this one object, and nothing here updates it after a
  // navigation. A case can therefore have an active task whose page is not on the stack.
  const state: AppState = createInitialAppState().copyWith({
    accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u", isAlpha: true }) }),
    activeSessionId: options.active,
    imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: options.bound }),
  });
  const router = new AppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => null }),
    initialLocation: "/",
    readAppState: () => state,
    observers: [],
    onException: () => {},
  });
  // `go` lays out a page for each route of the matched chain: a task details location gives home,
  // chat and details. Replacing the top one therefore leaves the first chat page below the new
  // one.
  if (options.top) router.go(options.top);
  const { config } = createMemoryConfig();
  // The write is not awaited, so the case relies on the value being readable as soon as the call
  // returns.
  if (options.startupFlow) void config.setConfigValue(AppConfigKey.debugStartupFlowExp, true);
  const calls: string[] = [];
  // These three variables are read when a callback runs, not when the helpers are built, so the
  // setters returned below still take effect after `setup`.
  let bind: BindMessageLinks = { telegramUrl: "", whatsappUrl: "", lineUrl: "" };
  let authError: Error | undefined;
  let authReturn = (_installUrl: string) => "webauth://open";
  const deps: RouteUtilsDeps = {
    router: () => router,
    readState: () => state,
    config,
    // The experiment stays off, so a case enters the start-up flow through the debug value written
    // above.
    startupFlowExperimentEnabled: () => false,
    showErrorToast: (t) => calls.push(`toast ${t}`),
    commonErrorText: () => "error",
    showLoading: () => calls.push("show"),
    hideLoading: () => calls.push("hide"),
    nextFrame: async () => {},
    selectAgentTab: (focus) => calls.push(`agent tab, focus ${focus}`),
    localSessionId: () => "local",
    getAppInstallUrl: async (r) => `https://slack.example/install?r=${r}`,
    webAuthenticate: async (url) => {
      // A set error wins over any answer and rejects the promise, which is how both a cancel and a
      // failure arrive.
      if (authError) throw authError;
      return authReturn(url);
    },
    refreshImIntegrations: () => calls.push("refresh"),
    generateBindMessage: async () => bind,
    openExternal: async (u) => {
      calls.push(`open ${u}`);
    },
  };
  const utils = new RouteUtils(deps);
  // Read at the time of the call, bottom page first.
  const stack = () => router.entries.map((e) => e.state.location);
  return {
    utils,
    deps,
    router,
    calls,
    stack,
    setBind: (b: BindMessageLinks) => {
      bind = b;
    },
    failAuth: (e: Error) => {
      authError = e;
    },
    returnAuth: (answer: (installUrl: string) => string) => {
      authReturn = answer;
    },
  };
}

describe("pushOrReplaceChat", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  // Each row holds a name, the `setup` options, the session identifier with an optional focus
  // flag, and the expected stack from the bottom up.
  it.each<[string, Parameters<typeof setup>[0], [string, boolean?], string[]]>([
    ["from home it pushes", {}, ["s2"], ["/", "/chat?session-id=s2"]],
    ["from a chat page it replaces", { top: "/chat?session-id=s1" }, ["s2"], ["/", "/chat?session-id=s2"]],
    [
      "from a task details page it replaces that page",
      { top: "/chat/task_details?session-id=s1" },
      ["s2"],
      ["/", "/chat?session-id=s1", "/chat?session-id=s2"],
    ],
    [
      "the active task shown without focus does nothing",
      { active: "s1", top: "/chat?session-id=s1" },
      ["s1"],
      ["/", "/chat?session-id=s1"],
    ],
    ["the active task whose page is gone opens again", { active: "s1" }, ["s1"], ["/", "/chat?session-id=s1"]],
    [
      "the active task with focus opens again",
      { active: "s1" },
      ["s1", true],
      ["/", "/chat?session-id=s1&should-focus-input-for-intent-share=true"],
    ],
    ["an empty identifier goes nowhere", {}, [""], ["/"]],
    [
      "the bound task in the start-up flow pops home",
      { top: "/chat?session-id=x", bound: "b", startupFlow: true },
      ["b"],
      ["/"],
    ],
  ])("%s", (_name, options, [id, focus], stack) => {
    const s = setup(options);
    // With the scene left undefined, no scene key appears in the expected locations. The focus key
    // appears only in the row that passes true.
    s.utils.pushOrReplaceChat(id, undefined, focus);
    expect(s.stack()).toEqual(stack);
  });

  it("an empty identifier logs and shows the error toast", () => {
    const s = setup();
    s.utils.pushOrReplaceChat("", ChatPageOpenScene.common);
    // Just the newest record is compared, so earlier log lines do not matter, but the call list
    // must hold the toast and nothing else.
    expect([logs.records.at(-1)?.message, s.calls]).toEqual([
      "pushOrReplaceChat called with empty sessionId",
      ["toast error"],
    ]);
  });
});

describe("chat-app binding", () => {
  // Rows fill in links of other platforms to show that the choice goes by platform: Telegram with
  // only the other two links set still opens its own fallback, and Slack opens its client page
  // whatever the links are.
  it.each<[IMPlatform, BindMessageLinks, string]>([
    [IMPlatform.telegram, { telegramUrl: "", whatsappUrl: "w", lineUrl: "l" }, "https://t.me/orvik_example_bot"],
    [
      IMPlatform.telegram,
      { telegramUrl: "https://t.me/x?start=1", whatsappUrl: "", lineUrl: "" },
      "https://t.me/x?start=1",
    ],
    [IMPlatform.whatsapp, { telegramUrl: "", whatsappUrl: "https://wa.me/1", lineUrl: "" }, "https://wa.me/1"],
    [IMPlatform.slack, { telegramUrl: "t", whatsappUrl: "w", lineUrl: "l" }, "https://app.slack.com/client"],
  ])("the bind message for %s opens its link or the fallback", async (platform, links, opened) => {
    const s = setup();
    s.setBind(links);
    await s.utils.openImBindMessage(platform);
    // The overlay must be hidden before the link opens, since the app may lose the foreground at
    // that point.
    expect(s.calls).toEqual(["show", "hide", `open ${opened}`]);
  });

  // A successful install hides the overlay once, so the second "hide" here belongs to the error
  // path. A cancel ends without a toast. A failure shows the message from its error detail, "No
  // seats", rather than "rpc" or the common text "error".
  it.each([
    ["a cancel in the browser", new Error("User cancelled"), ["show", "hide", "hide"]],
    [
      "a failure",
      new ConnectError("rpc", Code.FailedPrecondition, undefined, [
        { desc: ErrorDetailSchema, value: { message: "No seats" } },
      ]),
      ["show", "hide", "hide", "toast No seats"],
    ],
  ])("%s ends the Slack flow with the overlay hidden", async (_name, error, calls) => {
    const s = setup();
    s.failAuth(error);
    await s.utils.startSlackOAuth();
    expect(s.calls).toEqual(calls);
  });

  // The return is not read: whatever address the browser comes back with, the bindings are fetched.
  it.each([
    ["the return of the install", (u: string) => u.slice(u.indexOf("?r=") + 3)],
    ["a return without the install's query", () => "webauth://open"],
    ["a return of another address", () => "webauth://open?action=other"],
  ])("Slack install: %s refreshes the bindings", async (_name, answer) => {
    const s = setup();
    s.returnAuth(answer);
    await s.utils.startSlackOAuth();
    expect(s.calls).toEqual(["show", "hide", "refresh"]);
  });

  it("asks the install address with the callback address alone", async () => {
    const s = setup();
    const asked: string[] = [];
    const getAppInstallUrl = async (redirectUrl: string) => {
      asked.push(redirectUrl);
      return "";
    };
    // Reuses the same router, state and call list, swapping only the install address lookup to
    // record its argument.
    await new RouteUtils({ ...s.deps, getAppInstallUrl }).startSlackOAuth();
    // Comparing the whole array also proves that the address was asked for exactly once.
    expect(asked).toEqual(["webauth://open?action=slack-oauth-callback"]);
  });
});
