/*
 * Drives AppRouter over the app's route table and checks the stack it leaves, what pushed pages
 * complete with and which locations it reports as unmatched. Each test builds its own router over
 * one fixed app state, so redirects answer the same way for the whole test. Nothing is rendered:
 * the checks read the entries the router publishes after a change. Logs are captured around each
 * test, because a location that cannot be opened is logged as well as shown as an error page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildAppRoutes } from "../app/root/route-table";
import { type CapturedLogs, captureLogs } from "../base/logger/log-capture";
import { AccountState } from "../core/state/account/account-state";
import { TeamState } from "../core/state/account/team-state";
import { UserInfo } from "../core/state/account/user-info";
import { type AppState, createInitialAppState } from "../core/state/app-state";
import { AppRouter } from "./app-router";
import { ChatRoute, TaskDetailsRoute } from "./app-routes";
import { RouteObserver } from "./navigator-observer";

const web = "https://orvik.example";
/**
 * A signed-in user whom the redirects let through to /chat; makeRouter uses it unless a test is
 * about sign-in.
 */
const alpha = { uid: "u1", isAlpha: true };

/**
 * An app state that differs from the initial one only in its account: an empty `user` is signed
 * out, `teams` is how many teams are listed, and `sso` marks a single sign-on login.
 */
function stateWith(user: Partial<{ uid: string; isAlpha: boolean; smsVerified: boolean }>, teams = 0, sso = false) {
  const base = createInitialAppState();
  return base.copyWith({
    accountState: AccountState.create({
      userInfo: UserInfo.create(user),
      teamState: TeamState.create({
        teamListInfo: { teams: Array.from({ length: teams }, (_, i) => ({ id: i })) } as never,
      }),
      isSSOLogin: sso,
    }),
  });
}

/**
 * The constructor already goes to "/", so every router returned here starts with at least one
 * page. `unknown` and `observer` come back too, because they show effects the stack does not.
 */
function makeRouter(appState: AppState = stateWith(alpha), options: { developerRoutes?: boolean } = {}) {
  const unknown: string[] = [];
  const observer = new RouteObserver();
  const router = new AppRouter({
    routes: buildAppRoutes({
      developerRoutes: options.developerRoutes ?? false,
      webBaseUrl: () => web,
      homePage: () => null,
    }),
    initialLocation: "/",
    // Read again for each chain the router matches, but it answers the same object, so a test
    // cannot change accounts halfway.
    readAppState: () => appState,
    observers: [observer],
    onException: (l) => unknown.push(l),
  });
  // Error pages and plain pages have no route node, so they are listed by location instead of
  // path.
  const paths = () => router.entries.map((e) => e.node?.path ?? e.state.location);
  return { router, unknown, observer, paths };
}

describe("AppRouter", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it.each<[string, string, AppState]>([
    ["signed out with teams and no single sign-on", "/team_personal_switch", stateWith({}, 2)],
    ["signed out with teams after single sign-on", "/sign", stateWith({}, 2, true)],
    ["signed out without teams", "/sign", stateWith({})],
    ["signed in, alpha", "/chat", stateWith(alpha)],
    ["signed in, phone verified", "/chat", stateWith({ uid: "u1", smsVerified: true })],
    [
      "signed in, neither alpha nor verified",
      "/webview?target-uri=https%3A%2F%2Forvik.example%2Fverify-phone&scene=phone-verify&can-sideslip=false",
      stateWith({ uid: "u1" }),
    ],
  ])("going to /chat when %s lands on %s", (_name, location, appState) => {
    const { router } = makeRouter(appState);
    // The state's redirects apply here: resolve follows each target until a chain asks for no
    // other, and that last location is the one the top page reports.
    router.go("/chat");
    expect(router.currentLocation).toBe(location);
  });

  it("go builds the chain of the location and push adds one page that completes with the popped value", async () => {
    const { router, paths } = makeRouter();
    router.go(TaskDetailsRoute.create({ sessionId: "s" }).location);
    expect(paths()).toEqual(["/", "/chat", "/chat/task_details"]);
    const result = router.push<string>("/library");
    expect(paths()).toEqual(["/", "/chat", "/chat/task_details", "/library"]);
    router.pop("picked");
    expect(await result).toBe("picked");
    // Three pages are left after the pop, so two backs remove task details and chat. The third
    // finds only the root, which pop refuses to remove, and answers false.
    expect(router.handleBack() && router.handleBack()).toBe(true);
    expect([router.handleBack(), paths()]).toEqual([false, ["/"]]);
  });

  it("go keeps the pages it shares with the stack, so the home page is not built again", () => {
    const { router } = makeRouter();
    // Compared by value below, which is enough: a home page built again would carry a fresh page
    // key and so differ.
    const home = router.entries[0];
    router.go("/chat?session-id=a");
    router.go("/library");
    expect([router.entries[0], router.entries.length]).toEqual([home, 2]);
  });

  it("a plain page keeps the location below it and completes with its popped value", async () => {
    const { router } = makeRouter();
    router.go("/library");
    const result = router.pushPage<boolean>(() => null);
    // The plain page copies the state of the page below apart from the key, so three pages stand
    // while the location is still the library's.
    expect([router.entries.length, router.currentLocation]).toEqual([3, "/library"]);
    router.pop(true);
    expect(await result).toBe(true);
  });

  it("keeps the stack as the last go's location and each push, which a new router builds again", () => {
    const { router } = makeRouter();
    router.go("/settings/language");
    // `void` because these promises settle only when their page is popped or replaced, which never
    // happens here; awaiting one would hang the test.
    void router.push("/chat?session-id=s");
    void router.pushPage(() => null);
    void router.push("/image_edit_preview?session-id=s&agent-mode=lite", ["an image"]);
    const kept = router.keptPages();
    // Home and settings are missing because the go to /settings/language builds them again from
    // its chain. The plain page is missing because it has no route node.
    expect(kept).toEqual([
      "/settings/language",
      "/chat?session-id=s",
      "/image_edit_preview?session-id=s&agent-mode=lite",
    ]);
    const again = makeRouter();
    // True tells only that the first location came back, not that every kept page did.
    expect(again.router.restore(kept)).toBe(true);
    // The editor needed its images in memory, so the page below it is the top after a reload.
    expect(again.router.entries.map((e) => e.state.location)).toEqual([
      "/",
      "/settings",
      "/settings/language",
      "/chat?session-id=s",
    ]);
  });

  it.each<[string, readonly string[]]>([
    ["nothing kept", []],
    ["a route that is gone", ["/dev"]],
    ["a location its route cannot read", ["/chat/task_details"]],
  ])("restoring %s changes nothing", (_name, kept) => {
    const { router, unknown, paths } = makeRouter();
    // `unknown` stays empty even for /dev: restore tries the first location out before it
    // navigates, so a stale one never reaches the link handler.
    expect([router.restore(kept), paths(), unknown]).toEqual([false, ["/"], []]);
  });

  it("tells the page below that the one above it was popped", () => {
    const { router, observer } = makeRouter();
    const seen: string[] = [];
    // The subscription is tied to the home entry itself, which works because a push keeps the
    // entries below it as the same objects.
    observer.subscribe({ didPopNext: () => seen.push("home is on top again") }, router.entries[0]);
    void router.push("/library");
    router.pop();
    expect(seen).toEqual(["home is on top again"]);
  });

  it("the video location resolves to the page above home, not the top-level registration", () => {
    const { router, paths } = makeRouter();
    router.go("/full_screen_video_player_route?video-url=v&video-type=auto");
    // Home below the player is what tells the two registrations apart, since both have the same
    // path; it also gives the player a page to pop back to.
    expect(paths()).toEqual(["/", "/full_screen_video_player_route"]);
  });

  it("the detail route without a page lands on the notification list", () => {
    const { router } = makeRouter();
    router.go("/notification_detail");
    expect(router.currentLocation).toBe("/notification_list");
  });

  it.each(["/nowhere?action=login&token=secret", "/dev", "/test_ui"])(
    "an unmatched %s goes to the link handler and leaves the stack",
    (location) => {
      const { router, unknown, paths } = makeRouter();
      router.go("/library");
      router.go(location);
      // The handler gets the location whole, query included, as it must read the action from it.
      // The router returns before it touches its slots, so the library stays on top.
      expect([unknown, paths()]).toEqual([[location], ["/", "/library"]]);
    },
  );

  it("developer routes exist in a development build", () => {
    const { router } = makeRouter(stateWith(alpha), { developerRoutes: true });
    router.go("/dev/config_key");
    // Home is gone from the stack: the developer pages form a chain of their own, so go finds
    // nothing to share at the bottom.
    expect(router.entries.map((e) => e.record?.routeName)).toEqual(["DevRoute", "DevConfigKeyRoute"]);
  });

  it.each([
    [
      "a bad bool",
      "/webview?target-uri=https%3A%2F%2Fa.example&is-head-less=yes&token=abc",
      'Cannot convert "yes" into a bool.',
    ],
    ["a malformed escape", "/chat?session-id=%E0%A4%A", "Malformed query component."],
    ["a required key missing", "/chat/task_details", 'Missing required query parameter "session-id".'],
  ])("%s shows the route's error page and logs no query value", (_name, location, message) => {
    const { router } = makeRouter();
    router.go(location);
    // The failures arise at two points. The malformed escape stops the parsing, so the error page
    // is the whole stack; the other two fail when a matched route reads its query, and the error
    // page takes that route's place in the chain.
    expect(router.top?.error?.message).toBe(message);
    expect(logs.records.some((r) => r.message.includes("abc") || r.message.includes("%E0"))).toBe(false);
  });

  it("redirects stop after the limit with an error page", () => {
    const appState = stateWith({});
    const router = new AppRouter({
      routes: [
        {
          path: "/",
          def: ChatRoute,
          kind: "home",
          page: () => null,
          children: [],
          // Every target differs from the location it came from; a redirect to the same location
          // would count as settled and end the loop.
          redirect: (s) => `/?n=${Number(s.query.get("n") ?? 0) + 1}`,
        },
      ],
      initialLocation: "/",
      readAppState: () => appState,
      observers: [],
      onException: () => {},
    });
    // The constructor's own go runs into the limit: it follows five redirects, from "/" to
    // "/?n=5", and gives up when that asks for "/?n=6". The message names the location first asked
    // for, not the last one reached.
    expect(router.top?.error?.message).toBe("Too many redirects from /");
  });

  describe("back interceptors", () => {
    it.each<[string, readonly boolean[], string[], boolean]>([
      ["one that declines lets the page go", [false], ["/", "/library"], false],
      ["one that takes it keeps the page", [true], ["/", "/library", "/settings"], true],
      ["the latest is asked first and ends the asking", [false, true], ["/", "/library", "/settings"], true],
      ["every one declining pops", [false, false], ["/", "/library"], false],
    ])("%s", (_name, answers, after, stayed) => {
      const { router, paths } = makeRouter();
      void router.push("/library");
      void router.push("/settings");
      const asked: number[] = [];
      // Interceptors are held by page key, so they must be registered under the key of the page
      // that is on top when back is pressed.
      const key = router.top?.key as string;
      for (const [i, answer] of answers.entries()) {
        router.interceptBack(key, () => {
          asked.push(i);
          return answer;
        });
      }
      // True in every row, because a back that was taken and a back that popped both count as
      // handled.
      expect(router.handleBack()).toBe(true);
      expect(paths()).toEqual(after);
      // Position of the first true in asking order, which is the reverse of registration. For
      // [false, true] it is 0, so only interceptor 1 is asked; for [false, false] it is -1, so
      // both are, 1 before 0.
      const firstTaker = [...answers].reverse().indexOf(true);
      expect(asked).toEqual([...answers.keys()].reverse().slice(0, firstTaker < 0 ? answers.length : firstTaker + 1));
      expect(router.top?.key === key).toBe(stayed);
    });

    it("only the top page is asked, pop never asks, and a removed interceptor is not asked", () => {
      const { router, paths } = makeRouter();
      void router.push("/library");
      const below = router.top?.key as string;
      let belowAsked = 0;
      router.interceptBack(below, () => {
        belowAsked++;
        return true;
      });
      void router.push("/settings");
      const remove = router.interceptBack(router.top?.key as string, () => true);
      // Settings has an interceptor that would refuse, yet it goes, since pop does not look at
      // interceptors.
      expect(router.pop()).toBe(true);
      expect(paths()).toEqual(["/", "/library"]);
      void router.push("/settings");
      remove();
      // Settings is on top and pops, and the count of 0 shows that the library's interceptor was
      // not asked while it was covered.
      expect([router.handleBack(), paths(), belowAsked]).toEqual([true, ["/", "/library"], 0]);
      // Now the library is on top: its interceptor is asked once and takes the back action, so the
      // answer is true and the page stays.
      expect([router.handleBack(), paths(), belowAsked]).toEqual([true, ["/", "/library"], 1]);
    });

    it("a refusing root page answers that it went back, so the platform does not leave the app", () => {
      const { router, paths } = makeRouter();
      const remove = router.interceptBack(router.top?.key as string, () => true);
      // True although nothing was popped: the answer means the back action was dealt with, not
      // that the stack changed.
      expect([router.handleBack(), paths()]).toEqual([true, ["/"]]);
      remove();
      // With no interceptor left the root cannot pop, and false leaves the back action to the
      // platform.
      expect(router.handleBack()).toBe(false);
    });
  });
});
