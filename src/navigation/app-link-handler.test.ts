/*
 * Exercises app links from the raw text to the action that runs: decoding, refusal of bad links,
 * tracking, the signed-out path, the handling flag and the one-time load of the action table. The
 * dependencies are stubs that write into a list, so one comparison covers what happened and in
 * which order. Actions, the loader and the handling flag live in module state shared by the tests,
 * so a test that registers an action has to remove it again or leave that to a cleanup hook.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../base/logger/log-capture";
import { LogLevel } from "../base/logger/log-level";
import { goHomeForLink, handleAppLink, handleRouterAppLink, type OpenAppLinkDeps } from "./app-link-handler";
import {
  handlingAppLinkUntil,
  isHandlingAppLink,
  openAppLink,
  setAppLinkAction,
  setAppLinkActionsLoader,
  setSignedOutAppLinkAction,
  wasOpenedFromAppLink,
} from "./open-app-link";

/**
 * The order matters: a router location that is just a path is read against the first entry.
 */
const own = ["app.h.test", "link.h.test"];

function deps(seen: string[], activated: boolean): OpenAppLinkDeps {
  return {
    activated: () => activated,
    goHome: () => seen.push("home"),
    ownHosts: () => own,
    // Tracking lands in the same list as the actions, so tests that are not about analytics filter
    // out the "track" entries.
    track: (source) => seen.push(`track ${source}`),
  };
}

describe("openAppLink", () => {
  // Clears the one action most tests here share and restores the real clock, even after a failed
  // assertion. Tests that register other names clean up in their own finally block.
  afterEach(() => {
    setAppLinkAction("make-your-version", undefined);
    vi.useRealTimers();
  });

  function run(uri: string, activated: boolean) {
    const seen: string[] = [];
    setAppLinkAction("make-your-version", (d) => seen.push(`run ${d.searchParams.get("taskQuoteTitle")}`));
    // The call is not awaited and the list is read straight away, so these rows also require the
    // action to run synchronously when no table has to be loaded.
    void handleAppLink(uri, deps(seen, activated));
    return seen;
  }

  // Where escapes hide the query, the link is decoded before its parameters are read:
  // "%3Faction%3D" becomes "?action=", and the plus in "A+trip" then reads as a space. The last
  // row ends in an incomplete escape sequence, which cannot be decoded, so no action runs.
  it.each([
    ["a plain link", "https://app.h.test/x?action=make-your-version&taskQuoteTitle=Trip", true, ["run Trip"]],
    ["the second own host", "https://link.h.test/?action=make-your-version&taskQuoteTitle=Trip", true, ["run Trip"]],
    [
      "parameters percent-encoded inside the path are read from the decoded link",
      "https://app.h.test/x%3Faction%3Dmake-your-version%26taskQuoteTitle%3DA+trip",
      true,
      ["run A trip"],
    ],
    [
      "an action percent-encoded inside another parameter is read from the decoded link",
      "https://app.h.test/x?linkSource=a%26action%3Dmake-your-version&taskQuoteTitle=T",
      true,
      ["run T"],
    ],
    ["another host", "https://evil.test/x?action=make-your-version&taskQuoteTitle=T", true, ["run T"]],
    ["plain http", "http://app.h.test/x?action=make-your-version&taskQuoteTitle=T", true, ["run T"]],
    ["a custom scheme", "orvik://app.h.test/x?action=make-your-version&taskQuoteTitle=T", true, ["run T"]],
    ["a person not activated goes home", "https://app.h.test/x?action=make-your-version", false, ["home"]],
    ["an action no feature handles does nothing", "https://app.h.test/x?action=live-event", true, []],
    ["a link without an action does nothing", "https://app.h.test/x?taskQuoteTitle=Trip", false, []],
    ["a link that does not decode runs nothing", "https://app.h.test/x?action=make-your-version%E0%A4%A", true, []],
  ])("%s", (_n, uri, activated, seen) => {
    expect(run(uri, activated).filter((s) => !s.startsWith("track"))).toEqual(seen);
  });

  it.each([
    ["a 100 KB link", `https://app.h.test/x?action=make-your-version&taskQuoteTitle=${"a".repeat(100_000)}`],
    ["no link at all", "not a link"],
  ])("refuses %s with one warning and counts nothing", (_n, uri) => {
    const logs = captureLogs();
    const seen = run(uri, true);
    logs.stop();
    // The empty list also proves that a refused link is not tracked, since tracking would have
    // left an entry.
    expect([seen, logs.records.filter((r) => r.level === LogLevel.warning).length]).toEqual([[], 1]);
    // The warning must not carry the link's text; a run of ten letters from the long title would
    // give it away.
    expect(logs.records.map((r) => r.message).join(" ")).not.toContain("aaaaaaaaaa");
  });

  // Decoding first changes values: "a%2Bb" read from the link as received gives "a+b", while the
  // decoded link contains "a+b", whose plus then reads as a space, giving "a b". Both named
  // actions therefore have to get the untouched link.
  it.each(["open-session", "live-event"])("hands %s the link as received, other actions the decoded one", (action) => {
    const seen: string[] = [];
    setAppLinkAction(action, (d) => seen.push(`${action} ${d.searchParams.get("sessionUid")}`));
    setAppLinkAction("new-task", (d) => seen.push(`new-task ${d.searchParams.get("prompt")}`));
    try {
      void handleAppLink(`https://app.h.test/x?action=${action}&sessionUid=a%2Bb`, deps(seen, true));
      void handleAppLink("https://app.h.test/x?action=new-task&prompt=a%2Bb", deps(seen, true));
    } finally {
      setAppLinkAction(action, undefined);
      setAppLinkAction("new-task", undefined);
    }
    expect(seen.filter((s) => !s.startsWith("track"))).toEqual([`${action} a+b`, "new-task a b"]);
  });

  it("counts every handled link in analytics with its source, also one without an action", () => {
    const seen: string[] = [];
    void handleAppLink("https://app.h.test/x?linkSource=mail", deps(seen, true));
    void handleAppLink("https://app.h.test/x?action=none", deps(seen, true));
    // A link without a source is still counted; the missing parameter reads as null and shows up
    // as "track null".
    expect(seen).toEqual(["track mail", "track null"]);
  });

  it("an action that waits for the sign-in keeps its link while nobody is signed in, and goes home", () => {
    const seen: string[] = [];
    setAppLinkAction("sessioncollab", () => seen.push("run"));
    setSignedOutAppLinkAction("sessioncollab", (d) => seen.push(`keep ${d.searchParams.get("sessionid")}`));
    try {
      void handleAppLink("https://app.h.test/x?action=sessioncollab&sessionid=T1", deps(seen, false));
      void handleAppLink("https://app.h.test/x?action=sessioncollab&sessionid=T2", deps(seen, true));
    } finally {
      setAppLinkAction("sessioncollab", undefined);
      setSignedOutAppLinkAction("sessioncollab", undefined);
    }
    // Signed out, the link is kept before going home and the normal action does not run. Signed
    // in, the second link runs directly and nothing is kept.
    expect(seen.filter((s) => !s.startsWith("track"))).toEqual(["keep T1", "home", "run"]);
  });

  it("keeps the handling flag for 2 s after a link, also when a step throws", async () => {
    setAppLinkAction("make-your-version", () => {
      throw new Error("broken");
    });
    // Fakes the date alone, so the clock can be moved by hand while promises and timers keep
    // working as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(10_000);
    const opened = openAppLink("https://app.orvik.example/x?action=make-your-version");
    expect(isHandlingAppLink()).toBe(true);
    // The action throws, yet this await must not reject: opening a link absorbs the failure and
    // still starts the 2 s window.
    await opened;
    expect(wasOpenedFromAppLink()).toBe(true);
    vi.setSystemTime(11_999);
    expect(isHandlingAppLink()).toBe(true);
    // The window's end is exclusive: opened at 10 000, the flag holds at 11 999 and is gone at
    // exactly 12 000.
    vi.setSystemTime(12_000);
    expect(isHandlingAppLink()).toBe(false);
  });

  it.each([
    ["opens its page", true],
    ["fails", false],
  ])("counts an action's own wait as handling until it %s, then 2 s more", async (_, opens) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(10_000);
    // A placeholder until the promise is built. The promise's callback runs at once, so the real
    // function is in place before anything calls it.
    let settle: (opened: boolean) => void = () => undefined;
    const wait = new Promise<void>((resolve, reject) => {
      settle = (opened) => (opened ? resolve() : reject(new Error("no task side")));
    });
    handlingAppLinkUntil(wait);
    // Ten seconds in, far beyond the 2 s window, so a flag still set here can only come from the
    // pending wait.
    vi.setSystemTime(20_000);
    const during = isHandlingAppLink();
    settle(opens);
    await wait.catch(() => undefined);
    // Gives the follow-up work on the settled promise a turn while the clock still reads 20 000.
    // Moving the clock earlier could start the 2 s window from the wrong time.
    await Promise.resolve();
    vi.setSystemTime(21_999);
    const within = isHandlingAppLink();
    vi.setSystemTime(22_000);
    // Settled at 20 000, the flag holds at 21 999 and ends at 22 000, the same for success and
    // failure.
    expect([during, within, isHandlingAppLink()]).toEqual([true, true, false]);
  });

  it("fetches the action table with the first link only, then runs the action", async () => {
    const seen: string[] = [];
    // The action is registered by the loader itself, so the first "run" shows that the table was
    // loaded before the action was looked up.
    const load = vi.fn(async () => setAppLinkAction("make-your-version", () => seen.push("run")));
    setAppLinkActionsLoader(load);
    await handleAppLink("https://app.h.test/x?action=make-your-version", deps([], true));
    await handleAppLink("https://app.h.test/x?action=make-your-version", deps([], true));
    // Taking the loader also clears it, so the second link finds none to call and uses the action
    // already registered.
    expect([load.mock.calls.length, seen]).toEqual([1, ["run", "run"]]);
  });
});

describe("openRouterAppLink", () => {
  // The action comes from the query whatever form the location has. The last row has no title
  // parameter, hence "run null".
  it.each([
    ["a path is read on the first own host", "/open?action=make-your-version&taskQuoteTitle=T", ["run T"]],
    [
      "a second host in the location is read all the same",
      "//evil.test/?action=make-your-version&taskQuoteTitle=T",
      ["run T"],
    ],
    ["a whole address is read as it is", "https://evil.test/?action=make-your-version", ["run null"]],
  ])("%s", async (_n, location, expected) => {
    const seen: string[] = [];
    setAppLinkAction("make-your-version", (d) => seen.push(`run ${d.searchParams.get("taskQuoteTitle")}`));
    try {
      // Awaited, so the finally block removes the action after it has run.
      await handleRouterAppLink(location, deps(seen, true));
    } finally {
      setAppLinkAction("make-your-version", undefined);
    }
    expect(seen.filter((s) => !s.startsWith("track"))).toEqual(expected);
  });
});

describe("goHomeForLink", () => {
  const entry = (path: string) => ({ node: { path } });
  // With the sign-in page in the stack, even below the web login it opened, nothing is navigated,
  // so a sign-in under way stays in place. Other stacks, the empty one included, go to "/".
  it.each([
    ["the sign-in page with the web login it opened", ["/sign", "/webview"], []],
    ["the sign-in page alone", ["/sign"], []],
    ["a page that is not the sign-in page", ["/", "/chat"], ["/"]],
    ["an empty stack", [], ["/"]],
  ])("from %s goes to %j", (_case, paths, went) => {
    const gone: string[] = [];
    goHomeForLink({ entries: paths.map(entry), go: (location) => gone.push(location) });
    expect(gone).toEqual(went);
  });
});
