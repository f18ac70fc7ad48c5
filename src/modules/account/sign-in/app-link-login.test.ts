/*
 * Runs AuthManager.loginWithAppLink against a test world and checks which links may set the auth
 * token. Most cases first start a sign-in, which puts a random-looking state into the single
 * sign-on address, and then offer a link with that state or a wrong one. The result tells whether
 * the link was handled, which is not the same as accepted, so the stored token is checked as well.
 * The last cases look at what is logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { appStore } from "../../../core/store/app-store";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { setAccountLifecycle } from "../../../session/account/account-lifecycle";
import { type AccountTestWorld, accountTestWorld, refusedAnswer, signInForTest } from "../account-test-kit";
import { AuthManager } from "../auth-manager";
import { appLinkSignInLifetimeMs } from "./app-link-sign-in-state";

let logs: CapturedLogs;
let world: AccountTestWorld;
let auth: AuthManager;
// The world and the AuthManager are made anew for each case, so no token is carried over in the
// configuration.
beforeEach(() => {
  loadLocalizations({ languageCode: "en" });
  logs = captureLogs();
  // Both calls are refused on purpose: the cases can then show that the token is stored before the
  // user is known, and the log case gets its "login failed" line.
  world = accountTestWorld({ UserInfo: refusedAnswer("internal"), GetAvailableCredits: refusedAnswer("internal") });
  // Empty steps, so nothing that follows a sign-in, a log-out or an account error adds effects of
  // its own.
  setAccountLifecycle({
    initActivatedAccount: async () => {},
    afterLogout: async () => {},
    handleAccountError: async () => {},
  });
  auth = new AuthManager(world.config);
});
afterEach(() => logs.stop());

const web = "https://orvik.example";
const appLink = "https://app.orvik.example";
/**
 * A function, because the world is replaced before each case and the token changes within one.
 */
const token = () => world.config.getConfigValue(AppConfigKey.authToken, "");
/** Starts a sign-in by link as the single sign-on page does, and gives the state it sent. */
const startSignIn = async () =>
  new URL(await auth.withAppLinkSignInState(`${web}/sso?fromMobile=1`)).searchParams.get("state") ?? "";

describe("login by app link", () => {
  // The last column is the returned value. False leaves the link to someone else; true means it
  // was taken care of here, even though no token was stored.
  it.each([
    ["another action is left to the link handler", `${appLink}/?action=task&id=1`, false],
    ["a link of another host is refused", "https://evil.example/?action=login&token=evil&state=S", true],
    ["the web host is no verified app link", `${web}/?action=login&token=evil&state=S`, true],
    ["a custom-scheme link is refused", "orvik://open?action=login&token=evil&state=S", true],
  ])("%s", async (_name, link, handled) => {
    await startSignIn();
    expect(await auth.loginWithAppLink(link)).toBe(handled);
    expect(token()).toBe("");
  });

  it.each([
    ["with no state", (_state: string) => ""],
    ["with another state", (state: string) => `${state}x`],
  ])("refuses a link of a sign-in it started %s, and the sign-in still finishes", async (_name, stateOf) => {
    // The same state is used twice on purpose: the refused link must not use it up, or the genuine
    // link that follows would fail.
    const state = await startSignIn();
    expect(await auth.loginWithAppLink(`${appLink}/?action=login&token=evil&state=${stateOf(state)}`)).toBe(true);
    expect(token()).toBe("");
    await auth.loginWithAppLink(`${appLink}/?action=login&token=good&state=${state}`);
    expect(token()).toBe("good");
  });

  it("refuses a link when no sign-in was started", async () => {
    await auth.loginWithAppLink(`${appLink}/?action=login&token=evil&state=guessed`);
    expect(token()).toBe("");
  });

  it("takes the token of the sign-in it started, once", async () => {
    const state = await startSignIn();
    expect(await auth.loginWithAppLink(`${appLink}/?action=login&token=good&state=${state}`)).toBe(true);
    expect(token()).toBe("good");
    // A login by link is not marked as a single sign-on login in the store.
    expect(appStore.state.accountState.isSSOLogin).toBe(false);
    // Emptied so that a replay would show: if the used state were accepted again, the token would
    // read "again" instead of "".
    await world.config.setConfigValue(AppConfigKey.authToken, "");
    await auth.loginWithAppLink(`${appLink}/?action=login&token=again&state=${state}`);
    expect(token()).toBe("");
  });

  it("refuses the right state after the sign-in expired", async () => {
    const now = Date.now();
    // The clock is held still, so the age of the sign-in is exactly what the case sets and does
    // not depend on how fast the test runs.
    const clock = vi.spyOn(Date, "now").mockReturnValue(now);
    try {
      const state = await startSignIn();
      // One millisecond past the lifetime; the state itself is right, so only its age can have the
      // link refused.
      clock.mockReturnValue(now + appLinkSignInLifetimeMs + 1);
      await auth.loginWithAppLink(`${appLink}/?action=login&token=late&state=${state}`);
      expect(token()).toBe("");
    } finally {
      // Restored even when an expectation fails, so later cases do not run on the held clock.
      clock.mockRestore();
    }
  });

  it("never replaces the account in use", async () => {
    // The state is genuine, which leaves the account in use as the reason for the refusal. The
    // link still counts as handled.
    const state = await startSignIn();
    await world.config.setConfigValue(AppConfigKey.authToken, "mine");
    signInForTest();
    expect(await auth.loginWithAppLink(`${appLink}/?action=login&token=theirs&state=${state}`)).toBe(true);
    expect(token()).toBe("mine");
  });

  it.each([
    [
      "without a token",
      async () => `${appLink}/?action=login&state=${await startSignIn()}`,
      false,
      ["info handle login action", "warning token is null or empty, skip login action"],
    ],
    [
      "when an activated user is signed in",
      async () => `${appLink}/?action=login&token=t&state=${await startSignIn()}`,
      true,
      ["info handle login action", "warning user already logged in, skip login action"],
    ],
    [
      "with the token of the sign-in it started",
      async () => `${appLink}/?action=login&token=good&state=${await startSignIn()}`,
      false,
      ["info handle login action", "info login with token from applink", "warning login failed via applink: "],
    ],
  ])("says what it does %s", async (_name, linkOf, activated, said) => {
    // The link is made first, because making it starts the sign-in; the user is signed in only
    // afterwards, as if that had happened while the link was on its way.
    const link = await linkOf();
    if (activated) signInForTest();
    await auth.loginWithAppLink(link);
    // Each record becomes its level name and message, such as "info handle login action". A line
    // beyond the expected ones is kept as it is, since the fallback prefix does not match it, and
    // so makes the comparison fail.
    const lines = logs.records
      .filter((r) => r.tag === "AppLinkHandler")
      .map((r) => `${LogLevel[r.level]} ${r.message}`);
    // The last line may carry the failure's own message after its fixed words.
    expect(lines.map((l, i) => (l.startsWith(said[i] ?? "\u0000") ? said[i] : l))).toEqual(said);
  });

  it("keeps the token and the state out of the log", async () => {
    const state = await startSignIn();
    // One link is refused for its host and the next is accepted with the right state, so both
    // paths are searched for the token and the state.
    await auth.loginWithAppLink("https://evil.example/?action=login&token=secret-123");
    await auth.loginWithAppLink(`${appLink}/?action=login&token=secret-456&state=${state}`);
    expect(logs.lines().some((l) => l.includes("secret-") || l.includes(state))).toBe(false);
  });
});
