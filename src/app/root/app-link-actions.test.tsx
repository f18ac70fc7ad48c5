/*
 * Covers what links do once the app acts on them: a new-task link fills the composer and opens the
 * local task's chat, an open-session link opens a task by its id, and the action table says which
 * links have an action. Most cases pass in fakes that record calls in order. The case of a refused
 * task instead runs the link's own opener against the shared store, locator and overlay, which are
 * reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { ServiceLocator, serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { createUIUtil, UIUtil } from "../../design/overlay/ui-util";
import { ExtraFeature } from "../../events/protocol/chat-ext-protocol-values";
import { CollaborationRequestOpenerToken } from "../../kit/open-session/collaboration-request-opener";
import { loadLocalizations } from "../../l10n/current-localizations";
import { accountTestWorld, refusedAnswer, signInForTest } from "../../modules/account/testing";
import { appLinkActionFor, signedOutAppLinkActionFor } from "../../navigation/app-link-actions-table";
import type { AppRouter } from "../../navigation/app-router";
import { ChatRoute } from "../../navigation/app-routes";
import { appLinkRootRouter } from "../../navigation/open-app-link";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import { testSessionState } from "../../session/store/session-state.fixture";
import { SessionInputState } from "../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import {
  newTaskInputUpdater,
  openNewTaskFromAppLink,
  openSessionFromAppLink,
  registerAppLinkActions,
} from "./app-link-actions";

/**
 * Every input field checked below starts out filled, so a case can tell what the updater clears
 * from what it keeps.
 */
const before = testSessionState({
  sessionId: "local",
  inputState: SessionInputState.create({
    text: textEditingValueOf("what I wrote"),
    isRecording: true,
    transcribedText: "spoken",
    pendingAudioPath: "/cache/a.m4a",
    extraFeature: ExtraFeature.m.slides,
  }),
});

describe("a new-task link's composer", () => {
  // Columns: the link's prompt and feature, then the text and feature expected. A null or empty
  // prompt keeps the written text, but the feature is replaced even by undefined, so slides does
  // not survive.
  it.each([
    ["a prompt and a feature", "Plan a trip", ExtraFeature.m.image, "Plan a trip", ExtraFeature.m.image],
    ["no prompt keeps the text", null, ExtraFeature.m.video, "what I wrote", ExtraFeature.m.video],
    ["an empty prompt keeps the text", "", undefined, "what I wrote", undefined],
  ])("%s", (_n, prompt, feature, text, shownFeature) => {
    const input = newTaskInputUpdater(prompt, feature)(before)?.inputState;
    // The last three are the same in each case: recording is off, and the spoken text and pending
    // audio are dropped.
    expect([
      input?.text.text,
      input?.extraFeature,
      input?.isRecording,
      input?.transcribedText,
      input?.pendingAudioPath,
    ]).toEqual([text, shownFeature, false, undefined, undefined]);
  });

  it("leaves a task the store does not hold alone", () => {
    expect(newTaskInputUpdater("x", undefined)(undefined)).toBeUndefined();
  });
});

describe("a new-task link", () => {
  const link = (query: string) => new URL(`https://app.h.test/?action=new-task&${query}`);
  // Builds the fakes for one link. The local session manager is not registered yet: the test calls
  // register itself, which lets it open a link before the task side is there.
  function world(at: { location?: string; active?: string; noRoot?: boolean } = {}) {
    const seen: string[] = [];
    const locator = new ServiceLocator();
    const local = { getOrCreateLocalSessionId: () => "local-1" } as unknown as LocalSessionManager;
    const router = {
      currentLocation: at.location ?? "/",
      pushReplacement: async (location: string) => {
        seen.push(`replace ${location}`);
      },
    } as unknown as AppRouter;
    const deps = {
      locator,
      // Runs the updater on the filled composer above, so the recorded text is what the composer
      // would hold.
      fill: (id: string, updater: ReturnType<typeof newTaskInputUpdater>) =>
        seen.push(`fill ${id} ${updater(before)?.inputState.text.text}`),
      openNewChat: () => seen.push("open"),
      router: () => (at.noRoot === true ? undefined : router),
      activeSessionId: () => at.active,
    };
    return { seen, deps, register: () => locator.registerSingleton(LocalSessionManager, local) };
  }

  // Filling comes before opening. When the local task's chat is already the open page, the page is
  // replaced at the same location; from anywhere else the new chat is opened. Without a root
  // router the composer is not filled either.
  it.each([
    ["on home opens the new chat", { location: "/" }, ["fill local-1 Hi", "open"]],
    [
      "on the local task's open chat builds that page again",
      { location: "/chat?session-id=local-1", active: "local-1" },
      ["fill local-1 Hi", `replace ${ChatRoute.create({ sessionId: "local-1" }).location}`],
    ],
    [
      "on another task's chat opens the new chat",
      { location: "/chat?session-id=t2", active: "t2" },
      ["fill local-1 Hi", "open"],
    ],
    ["before the root is up opens nothing", { noRoot: true }, []],
  ])("%s", async (_n, at, expected) => {
    const { seen, deps, register } = world(at);
    register();
    await openNewTaskFromAppLink(link("prompt=Hi"), deps);
    expect(seen).toEqual(expected);
  });

  it("that comes before the task side is in waits for it, then fills the local task and opens its chat", async () => {
    const { seen, deps, register } = world();
    const opening = openNewTaskFromAppLink(link("prompt=Hi"), deps);
    // One microtask turn gives the link a chance to act too early; nothing may be recorded until
    // the manager is registered.
    await Promise.resolve();
    expect(seen).toEqual([]);
    register();
    await opening;
    expect(seen).toEqual(["fill local-1 Hi", "open"]);
  });

  it("with a prompt too long opens nothing", async () => {
    const { seen, deps, register } = world();
    // Registered up front, so that the empty record comes from the prompt being refused and not
    // from the link still waiting.
    register();
    await openNewTaskFromAppLink(link(`prompt=${"a".repeat(10_001)}`), deps);
    expect(seen).toEqual([]);
  });
});

describe("a page a link opens before the root is up", () => {
  it.each(["new task page", "settings page", "integration page"])("opens nothing and says so: %s", (page) => {
    const logs = captureLogs();
    // No router is set up here, so the lookup answers undefined and leaves one warning naming the
    // page.
    const router = appLinkRootRouter(page);
    logs.stop();
    expect([router, logs.records.map((r) => [r.level, r.tag, r.message])]).toEqual([
      undefined,
      [[LogLevel.warning, "AppLinkHandler", `context is null or not mounted, skip showing ${page}`]],
    ]);
  });
});

describe("an open-session link", () => {
  // Reading the query decodes %2F, so the third id arrives as ../../etc and is refused for its
  // slashes and dots. The fourth is refused for its 129 characters.
  it.each([
    ["a task id", "https://app.h.test/?action=open-session&sessionUid=Ab_9-z", ["Ab_9-z"]],
    ["no id", "https://app.h.test/?action=open-session", []],
    ["a path in the id", "https://app.h.test/?action=open-session&sessionUid=..%2F..%2Fetc", []],
    ["an id too long", `https://app.h.test/?action=open-session&sessionUid=${"a".repeat(129)}`, []],
  ])("%s", (_n, uri, opened) => {
    const seen: string[] = [];
    openSessionFromAppLink(new URL(uri), (id) => seen.push(id));
    expect(seen).toEqual(opened);
  });

  describe("to a task the service does not give", () => {
    afterEach(() => {
      // The locator and the overlay are shared by the whole module, so what this case registers
      // must not reach the next one.
      serviceLocator.reset();
      UIUtil.resetForTests();
    });

    it.each([
      ["unknown to the service", "not_found"],
      ["someone else's", "permission_denied"],
    ])("%s: says it was not found and opens nothing, not even the request to join", async (_n, code) => {
      const world = accountTestWorld({ GetSession: refusedAnswer(code) });
      signInForTest();
      // Dispatched synchronously, so the list already counts as restored when the link is opened.
      appStore.dispatchSync(
        new ChangeStateAction((s) => s.copyWith({ sessionListState: s.sessionListState.copyWith({ restored: true }) })),
      );
      createUIUtil();
      loadLocalizations({ languageCode: "en" });
      const requested: string[] = [];
      // Records any request to join, which must stay empty even for permission_denied, where the
      // task exists but belongs to someone else.
      serviceLocator.registerSingleton(CollaborationRequestOpenerToken, { open: (id) => requested.push(id) });
      const logs = captureLogs();
      // The link's own opener: a navigation would throw here, as no router is set up.
      openSessionFromAppLink(new URL("https://app.h.test/?action=open-session&sessionUid=t-gone"));
      const said = () =>
        logs.lines().filter((l) => l.startsWith("<openRemoteSessionWithId>") || l.startsWith("<toast>"));
      // The link's work goes on after the call returns and nothing is awaited there, so the test
      // polls until the three expected lines are written: one from the opener and two from the
      // toast.
      await vi.waitFor(() => expect(said().length).toBe(3));
      logs.stop();
      // The refusal is final: the service is asked once, and the task is not left in the store.
      expect(world.sent("GetSession").length).toBe(1);
      expect([requested, appStore.state.sessionState("t-gone")]).toEqual([[], undefined]);
      expect(said()).toEqual([
        "<openRemoteSessionWithId> session not found, skip routing",
        // Written where the toast is asked for and where it is posted.
        "<toast> show toast: Something went wrong ToastType.error",
        "<toast> show toast: Something went wrong ToastType.error",
      ]);
    });
  });
});

describe("the action table", () => {
  it("opens live events, and has no sign-in: a link from a message, a page, a notice or the router never signs in", () => {
    // The lookups below read a shared table, which this call fills. Login must be missing for
    // signed-in and signed-out links alike.
    registerAppLinkActions();
    expect(appLinkActionFor("live-event")).toBeDefined();
    expect([appLinkActionFor("login"), signedOutAppLinkActionFor("login")]).toEqual([undefined, undefined]);
  });
});
