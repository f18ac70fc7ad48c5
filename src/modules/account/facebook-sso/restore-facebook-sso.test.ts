/*
 * Drives the start-up restore against an in-memory host bridge, secure store and config, and reads
 * the outcome from four places: the app store, secure storage, the captured logs and the
 * reporter's queue. A test first seeds the cached text and the host's reply, then calls
 * `restoreFacebookSso`, because the cache is read synchronously at the very start of that call.
 * The host lives as long as the file, while the locator, store, config, reporter and log capture
 * are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { AppConfigKey, configStorageKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../../core/store/app-store";
import { AnalyticsReporter } from "../../../diagnostics/analytics/analytics-reporter";
import { selectHostBridge } from "../../../platform/host-bridge/host-bridge";
import { createMemoryHostBridge } from "../../../platform/host-bridge/host-bridge.memory";
import { StoredValue } from "../../../platform/key-value-store/key-value-store";
import type { MemorySecureStore } from "../../../platform/secure-store/secure-store.memory";
import { restoreFacebookSso } from "./restore-facebook-sso";

/**
 * Tests seed and read secure storage directly under this key, so they see the stored text itself
 * and not what ConfigManager makes of it.
 */
const cacheKey = configStorageKey(AppConfigKey.facebookSsoState);
const token = "EAAB-secret-token";

/**
 * Sets the one flag that decides which Facebook package is asked first: true leads to
 * `com.facebook.wakizashi`, false to `com.facebook.katana`.
 */
class SetTestHosts extends AppAction {
  constructor(readonly isInactive: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ remoteABConfigState: state.remoteABConfigState.copyWith({ isInactive: this.isInactive }) });
  }
}

// NativeConfigBridge keeps the first bridge it sees, so one host serves the whole file.
const host = createMemoryHostBridge();
selectHostBridge(host);

let logs: CapturedLogs;
let secureStore: MemorySecureStore;
let reporter: AnalyticsReporter;

beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  // The shared host remembers calls across tests. Without emptying the list, the second package
  // case would find two calls where it expects one.
  host.calls.length = 0;
  // A successful reply is an array around one positional result: installed, token, user id, name,
  // picture. A failure is a flat array of three instead, as in the failing cases below.
  host.replyWith("getFacebookSsoToken", [[true, token, "fb-1", "Ada", "https://pic.example/a.png"]]);
  const memory = createMemoryConfig();
  // This must be the store behind the registered config, or text seeded by a test would not reach
  // the restore.
  secureStore = memory.secureStore;
  serviceLocator.registerSingleton(ConfigManager, memory.config);
  // Not started: what it is asked to report waits in its queue.
  reporter = new AnalyticsReporter(() => 1);
  serviceLocator.registerSingleton(AnalyticsReporter, reporter);
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("restoreFacebookSso", () => {
  it.each([
    [true, "com.facebook.wakizashi"],
    [false, "com.facebook.katana"],
  ])("with isInactive %s asks %s", async (isInactive, packageName) => {
    appStore.dispatchSync(new SetTestHosts(isInactive));
    await restoreFacebookSso();
    expect(host.calls).toEqual([{ method: "getFacebookSsoToken", args: [packageName] }]);
    expect(logs.has("FacebookSso", `Facebook SSO token acquired from ${packageName}`)).toBe(true);
  });

  it("keeps the hand-over in the store and in secure storage, and never logs the token", async () => {
    await restoreFacebookSso();
    const sso = appStore.state.facebookSsoState;
    expect([sso.isInstalled, sso.accessToken, sso.userId, sso.userName]).toEqual([true, token, "fb-1", "Ada"]);
    // A missing entry becomes the text "undefined", which `JSON.parse` rejects, so an unwritten
    // cache fails here too.
    expect(JSON.parse(String(secureStore.read(cacheKey)?.value))).toMatchObject({ accessToken: token, userId: "fb-1" });
    expect(logs.lines().some((l) => l.includes(token))).toBe(false);
  });

  it("restores the cache first and clears it when the Facebook app has no session any more", async () => {
    const cached = { isInstalled: true, accessToken: "old", userId: "fb-0", preflightName: "Ada L." };
    await secureStore.write(cacheKey, StoredValue.text(JSON.stringify(cached)));
    host.replyWith("getFacebookSsoToken", [[true, null, null, null, null]]);
    // Deliberately not awaited: the cached preview name has to be in the store as soon as the call
    // returns, before the host's answer is handled.
    const done = restoreFacebookSso();
    expect(appStore.state.facebookSsoState.preflightName).toBe("Ada L.");
    await done;
    expect(appStore.state.facebookSsoState.accessToken).toBeUndefined();
    // The cleared token is undefined in the state but an explicit null in the cached JSON; a key
    // left out would read undefined and fail this check.
    expect(JSON.parse(String(secureStore.read(cacheKey)?.value)).accessToken).toBeNull();
  });

  it("logs a broken cache and a failing host, and keeps the cached text", async () => {
    await secureStore.write(cacheKey, StoredValue.text('{"isInstalled":"yes"}'));
    host.replyWith("getFacebookSsoToken", ["channel-error", "no channel", null]);
    await restoreFacebookSso();
    const parse = logs.records.find((r) => r.message.startsWith("Failed to parse cached facebook sso state: "));
    // The error, then ", " and the stack.
    expect([parse?.tag, parse?.level, parse?.message]).toEqual([
      "FacebookSso",
      LogLevel.warning,
      expect.stringMatching(/^Failed to parse cached facebook sso state: \w*Error: .*, \w*Error: [\s\S]*\n\s+at /),
    ]);
    expect(logs.lines().some((l) => l.startsWith("<FacebookSso> Failed to get Facebook SSO token from "))).toBe(true);
    // Neither failure overwrites the cache: the unreadable text is still there, character for
    // character.
    expect(secureStore.read(cacheKey)).toEqual(StoredValue.text('{"isInstalled":"yes"}'));
  });

  const preview = { isInstalled: true, preflightName: "Ada L.", preflightProfilePicUrl: "https://pic.example/p.png" };
  // Each row gives the cached state, the host's reply, the expected event parameters (undefined
  // for no event) and the resulting installed flag, token and preview name. The last two rows
  // differ only in the cached token: with "old" the failure clears token and preview, without it
  // "Ada L." stays.
  it.each([
    [
      "a token: reported with a user, the preview kept",
      preview,
      [true, token, "fb-1", "Ada", "https://pic.example/a.png"],
      { has_token: true, has_user_id: true },
      [true, token, "Ada L."],
    ],
    [
      "signed out in the Facebook app: reported, and only the installed flag stays, preview and all",
      preview,
      [true, "", "", null, null],
      { has_token: false, has_user_id: false },
      [true, undefined, undefined],
    ],
    [
      "not installed: nothing reported",
      { ...preview, accessToken: "old" },
      [false, null, null, null, null],
      undefined,
      [false, undefined, undefined],
    ],
    [
      "the host fails while a token is cached: cleared",
      { ...preview, accessToken: "old" },
      "fail",
      undefined,
      [true, undefined, undefined],
    ],
    ["the host fails while none is cached: kept", preview, "fail", undefined, [true, undefined, "Ada L."]],
  ] as const)("%s", async (_name, cached, reply, reported, after) => {
    await secureStore.write(cacheKey, StoredValue.text(JSON.stringify(cached)));
    host.replyWith("getFacebookSsoToken", reply === "fail" ? ["channel-error", "no channel", null] : [[...reply]]);
    await restoreFacebookSso();
    const sso = appStore.state.facebookSsoState;
    expect([sso.isInstalled, sso.accessToken, sso.preflightName]).toEqual(after);
    // Comparing the whole filtered list also catches an event reported twice.
    const events = reporter.pendingEvents.filter((e) => e.name === "get_facebook_sso_token").map((e) => e.parameters);
    expect(events).toEqual(reported === undefined ? [] : [reported]);
  });
});
