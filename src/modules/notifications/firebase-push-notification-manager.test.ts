/*
 * Runs the push manager against a real store, in-memory storage and an in-memory push platform,
 * and judges it by its log lines and by how often the token registrar is called. The setup starts
 * one manager per case, before any sign-in, so the account hook is exercised from its registration
 * on. Account cases dispatch user changes one at a time and compare the sign-in and sign-out
 * lines. Start cases build a second manager with its own token source or lifecycle dispatcher, so
 * both managers then write under the same log tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../core/locator/service-locator";
import { AccountStateUpdateAction } from "../../core/state/account/account-state-update-action";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { NotificationPermissionPlatformToken } from "../../kit/notification-permission/notification-permission-token";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { createMemoryPushPlatform } from "../../platform/push-messaging/push-messaging.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { FcmTokenRegistrar } from "./fcm-token-registrar";
import { FirebasePushNotificationManager } from "./firebase-push-notification-manager";

class SetUserAction extends AppAction {
  constructor(readonly userInfo: UserInfo) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateAccountState((a) => a.copyWith({ userInfo: this.userInfo }));
  }
}

/**
 * The uid stays "u1" in both sign-in steps, so going from the unactivated user to the activated
 * one is an activation of the same account, not a change of account.
 */
const user = (uid: string, isAlpha = true) => UserInfo.create({ uid, username: "Ada", email: "", isAlpha });
const steps = {
  signIn: () => appStore.dispatchSync(new SetUserAction(user("u1"))),
  signInUnactivated: () => appStore.dispatchSync(new SetUserAction(user("u1", false))),
  signOut: () => appStore.dispatchSync(new SetUserAction(UserInfo.create({}))),
  other: () => appStore.dispatchSync(new AccountStateUpdateAction(true)),
};

let logs: CapturedLogs;
let refreshes: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  // The manager looks up ConfigManager for the saved token and the locale stream, so it has to be
  // registered before a manager starts.
  const storage = new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "");
  serviceLocator.registerSingleton(ConfigManager, new ConfigManager(storage, () => "en"));
  logs = captureLogs();
  // The registrar is created inside the lazily loaded chunk, where a test cannot reach the
  // instance, so the prototype is spied on. The spy still runs the real method.
  refreshes = vi.spyOn(FcmTokenRegistrar.prototype, "refreshFcmToken");
  new FirebasePushNotificationManager(createMemoryPushPlatform()).initFirebaseRelated();
});
afterEach(() => {
  logs.stop();
  refreshes.mockRestore();
});

/**
 * The prefix "account sign" keeps the hook's two messages and drops "account related init", which
 * carries the same tag.
 */
const accountLines = () =>
  logs.records
    .filter((r) => r.tag === "FirebasePushNotificationManager" && r.message.startsWith("account sign"))
    .map((r) => r.message);

// The token's refresh waits for its chunk, so each step waits for the refreshes it asked for
// (counted from the start) to reach the registrar before the next one changes the account. The
// hook is registered at the first sign-in and hears from the change after it.
describe("the push manager's account hook", () => {
  // The number beside a step is the running total of refreshes, not that step's share. In the
  // second case signIn gives 1, other gives 2, signOut adds none and stays at 2, and the second
  // signIn makes 3. In the last case the third refresh comes from the activation listener, so no
  // second "account sign in" is logged.
  it.each<[string, [keyof typeof steps, number][], string[]]>([
    [
      "a change while signed in logs the sign-in and refreshes the token",
      [
        ["signIn", 1],
        ["other", 2],
      ],
      ["account sign in"],
    ],
    [
      "a sign-out and a second sign-in log each, and the sign-in refreshes again",
      [
        ["signIn", 1],
        ["other", 2],
        ["signOut", 2],
        ["signIn", 3],
      ],
      ["account sign in", "account sign out", "account sign in"],
    ],
    [
      "a sign-out as the first change after the hook logs the sign-out",
      [
        ["signIn", 1],
        ["signOut", 1],
      ],
      ["account sign out"],
    ],
    [
      "an activation after the sign-in refreshes the token",
      [
        ["signInUnactivated", 1],
        ["other", 2],
        ["signIn", 3],
      ],
      ["account sign in"],
    ],
  ])("%s", async (_name, run, lines) => {
    for (const [step, refreshed] of run) {
      steps[step]();
      // Retries until the exact total is reached; a step that adds no refresh passes on the first
      // try. The long timeout leaves room for the first load of the chunk.
      await vi.waitFor(() => expect(refreshes).toHaveBeenCalledTimes(refreshed), { timeout: 30_000 });
    }
    expect(accountLines()).toEqual(lines);
  });
});

describe("the push manager's start", () => {
  // The log carries the token's length, never its text: "tok-123" is 7 characters. In the failing
  // case nothing is saved, so the config read gives back its default, the empty string.
  it.each<[string, () => Promise<string | undefined>, string[], string]>([
    [
      "stores the current token and registers it",
      async () => "tok-123",
      ["listen token", "listen message", "listen notification", "onMessageToken: 7 chars"],
      "tok-123",
    ],
    [
      "warns when the current token cannot be had",
      async () => Promise.reject(new Error("x")),
      ["get fcm error: Error: x"],
      "",
    ],
  ])("%s", async (_name, currentToken, lines, stored) => {
    const platform = Object.assign(createMemoryPushPlatform(), { currentToken });
    new FirebasePushNotificationManager(platform).initFirebaseRelated();
    const config = serviceLocator.get(ConfigManager);
    await vi.waitFor(() => {
      const mine = logs.records.filter((r) => r.tag === "FirebasePushNotificationManager").map((r) => r.message);
      // Only containment is checked, because the manager from the setup logs under the same tag.
      expect(mine).toEqual(expect.arrayContaining(lines));
    });
    expect(config.getConfigValue<string>(AppConfigKey.fcmToken, "")).toBe(stored);
  });

  it("reads and logs the notification permission each time the app comes back", async () => {
    // The dispatcher must be registered before this manager starts, since initFirebaseRelated adds
    // its resume listener only if it finds one then. The permission token is looked up at each
    // resume instead.
    serviceLocator.registerSingleton(AppLifecycleDispatcher, new AppLifecycleDispatcher());
    serviceLocator.registerSingleton(NotificationPermissionPlatformToken, {
      status: async () => "denied",
      request: async () => "denied",
    } as never);
    new FirebasePushNotificationManager(createMemoryPushPlatform()).initFirebaseRelated();
    serviceLocator.get(AppLifecycleDispatcher).resumed();
    await vi.waitFor(() =>
      expect(logs.has("FirebasePushNotificationManager", "notification permission status: denied")).toBe(true),
    );
  });
});
