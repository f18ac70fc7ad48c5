import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerApiManager } from "../../api/server-api-manager";
import { SocketReconnectAllAction } from "../../api/socket/socket-actions";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import { appLocale } from "../../core/locale/app-locale";
import { AppPackageInfoToken, ImageCacheManagerToken, KeyValueStoreToken } from "../../core/locator/platform-tokens";
import { type ServiceToken, serviceLocator } from "../../core/locator/service-locator";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { KeyboardHeightManager } from "../../design/keyboard/keyboard-height-manager";
import { WindowOrientationManager } from "../../design/window/window-orientation-manager";
import { WindowOrientationSetting } from "../../design/window/window-orientation-setting";
import { FingerprintManager } from "../../diagnostics/fingerprint/fingerprint-manager";
import { LaunchShareToken } from "../../kit/hosts/launch-share";
import { AccountManager } from "../../modules/account";
import { IntentShareManager } from "../../modules/app-links";
import { FileUploadManager } from "../../modules/files";
import { FirebasePushNotificationManager, PushNotificationServiceToken } from "../../modules/notifications";
import { createMemoryAnalyticsCollection } from "../../platform/analytics/analytics-collection.memory";
import { createMemoryFingerprintSdk } from "../../platform/fingerprint/fingerprint.memory";
import { MemoryImageCacheStore } from "../../platform/image-cache/image-cache.memory";
import { ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { createMemoryLifecycleSource } from "../../platform/lifecycle/lifecycle.memory";
import { createMemoryPackageInfoApi } from "../../platform/package-info/package-info.memory";
import { createMemoryPushPlatform } from "../../platform/push-messaging/push-messaging.memory";
import { MemoryScreenOrientation } from "../../platform/screen-orientation/screen-orientation.memory";
import { WebScreenOrientation } from "../../platform/screen-orientation/screen-orientation.web";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { SessionDaoToken } from "../../session/store/persistence/session-dao-token";
import { memoryFilePlatform } from "./memory-file-platform-test-kit";
import { registerNotificationServices, registerServices, startServiceLoads } from "./register-services";
// Loaded up front: the push manager imports it in the background once an account activates,
// which can come after this file's last test, when its environment is gone.
import "../../modules/notifications/testing";
import type { ServiceEnvironment } from "./service-environment";

// English beyond the start's texts, as a sign-in asks for it: held until a test lets it arrive.
const english = vi.hoisted(() => {
  let arrive = () => {};
  return {
    fetches: 0,
    preload(): Promise<void> {
      english.fetches++;
      return new Promise<void>((resolve) => {
        arrive = resolve;
      });
    },
    arrive: () => arrive(),
  };
});
vi.mock("../../l10n/fallback-table", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../l10n/fallback-table")>()),
  preloadFallbackTable: english.preload,
}));

function testEnv(overrides: Partial<ServiceEnvironment> = {}) {
  const store = new MemoryKeyValueStore();
  const env: ServiceEnvironment = {
    loadKeyValueStore: async () => store,
    loadSecureStore: async () => new MemorySecureStore(),
    packageInfoApi: createMemoryPackageInfoApi({ versionName: "2.3.4", versionCode: 234 }),
    platformLocale: () => "en",
    lifecycle: createMemoryLifecycleSource(),
    pushPlatform: createMemoryPushPlatform(),
    analyticsPlatform: createMemoryAnalyticsCollection(),
    buildTime: "2026-01-02T03:04:05Z",
    fingerprintSdk: createMemoryFingerprintSdk(),
    filePlatform: memoryFilePlatform(),
    // The browser twin only logs the preferred orientations.
    screenOrientation: new WebScreenOrientation(),
    ...overrides,
  };
  return { env, store };
}

interface Registration {
  readonly name: string;
  readonly kind: "eager" | "lazy";
  readonly token: ServiceToken<unknown>;
  readonly factory?: ReturnType<typeof vi.fn>;
}

/** Records every registration in order, with the lazy factories wrapped so their runs are counted. */
function recordRegistrations(order: string[] = []): Registration[] {
  const registrations: Registration[] = [];
  const registerSingleton = serviceLocator.registerSingleton.bind(serviceLocator);
  const registerLazySingleton = serviceLocator.registerLazySingleton.bind(serviceLocator);
  vi.spyOn(serviceLocator, "registerSingleton").mockImplementation((token, instance) => {
    registrations.push({ name: token.name, kind: "eager", token });
    registerSingleton(token, instance);
  });
  vi.spyOn(serviceLocator, "registerLazySingleton").mockImplementation((token, factory) => {
    const wrapped = vi.fn(() => {
      const built = factory();
      order.push(token.name);
      return built;
    });
    registrations.push({ name: token.name, kind: "lazy", token, factory: wrapped });
    registerLazySingleton(token, wrapped);
  });
  return registrations;
}

class SignIn extends AppAction {
  constructor(readonly userInfo: UserInfo) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ accountState: state.accountState.copyWith({ userInfo: this.userInfo }) });
  }
}

let logs: CapturedLogs;

beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  vi.restoreAllMocks();
});

/** The task side's registrations, in their order. */
const sessionSideRegistrations = [
  "PermissionManager lazy",
  "FileManager lazy",
  "FileUploadManager lazy",
  "UploadKeepAliveService lazy",
  "AttachmentUploadSteps lazy",
  "AttachmentUploader lazy",
  "AttachmentPreparer lazy",
  "AttachmentUploadCanceller lazy",
  "PastedTextCache lazy",
  "ImageEditPlatform lazy",
  "SessionAttachmentFiles lazy",
  "AttachmentConversions lazy",
  "SessionSocketWatcher lazy",
  "SessionRepositories lazy",
  "SessionEventsLoadManager lazy",
  "UnjoinedEvents lazy",
  "SessionDao eager",
  "MessageOutbox eager",
  "SessionToast eager",
  "SessionNotFoundNotice eager",
  "ProjectPublishOpener eager",
  "CollaborationRequestOpener eager",
  "SessionIntakeFollowUps eager",
  "SessionRestoreFollowUps eager",
  "KnowledgeService lazy",
  "KnowledgeUseCase lazy",
  "SessionJoinRefreshes eager",
  "AttachmentManager lazy",
  "SessionDraftStore lazy",
  "LocalSessionManager lazy",
  "LocalSessionIds lazy",
  "RecentGalleryMediaStore lazy",
  "RetryableTaskManager lazy",
];

// The task side is a chunk of its own that registration imports; compiled once here, not inside a
// test's time.
beforeAll(() => import("./register-session-side"), 60_000);

describe("registerServices", () => {
  it("registers the services in table order with their kinds", async () => {
    const registrations = recordRegistrations();
    await registerServices(testEnv().env);
    expect(registrations.map((r) => `${r.name} ${r.kind}`)).toEqual([
      "KeyValueStore eager",
      "StorageManager eager",
      "ConfigManager lazy",
      "AppPackageInfo eager",
      "FingerprintManager eager",
      "AuthManager lazy",
      "AccountManager eager",
      "IntentShareManager lazy",
      "LaunchShare lazy",
      "SocketConnections eager",
      "ServerApiManager lazy",
      "AppLifecycleDispatcher lazy",
      "WindowOrientationManager lazy",
      "BuildInfo lazy",
      "TimezoneManager lazy",
      "DiagnosticsApis lazy",
      "ExperimentClients lazy",
      "AnalyticsReporter eager",
      "WebViewControllerManager lazy",
      "KeyboardHeightManager eager",
      "MeetingMinutesRecordService lazy",
      // The task side, from its own chunk.
      ...sessionSideRegistrations,
      "PushNotificationService eager",
      "FirebasePushNotificationManager eager",
      "NotificationHandler lazy",
    ]);
  });

  it("registers the stores loaded ahead of it instead of loading them again", async () => {
    const { env, store } = testEnv();
    const loadKeyValueStore = vi.fn(env.loadKeyValueStore);
    const loadSecureStore = vi.fn(env.loadSecureStore);
    const early = { ...env, loadKeyValueStore, loadSecureStore };
    const loads = startServiceLoads(early);
    await registerServices(early, loads);
    expect([loadKeyValueStore.mock.calls.length, loadSecureStore.mock.calls.length]).toEqual([1, 1]);
    expect(serviceLocator.get(KeyValueStoreToken)).toBe(store);
  });

  it("tells whether a user was cached once the key-value store is read, before the secure store loads", async () => {
    const { env, store } = testEnv();
    await store.write(configStorageKey(AppConfigKey.userInfo), StoredValue.text('{"uid":"u1"}'));
    let secureLoaded: (() => void) | undefined;
    const slowSecure = {
      ...env,
      loadSecureStore: () =>
        new Promise<Awaited<ReturnType<typeof env.loadSecureStore>>>((resolve) => {
          secureLoaded = () => void env.loadSecureStore().then(resolve);
        }),
    };
    const loads = startServiceLoads(slowSecure);
    await expect(loads.signedIn).resolves.toBe(true);
    const registered = registerServices(slowSecure, loads);
    expect(serviceLocator.isRegistered(StorageManager)).toBe(false);
    secureLoaded?.();
    await registered;
    expect(serviceLocator.isRegistered(StorageManager)).toBe(true);
  });

  it("answers the chat page's launch-share question from the share receiver itself", async () => {
    await registerServices(testEnv().env);
    expect(serviceLocator.get(LaunchShareToken)).toBe(serviceLocator.get(IntentShareManager));
  });

  it("rejects when the stores loaded ahead of it failed", async () => {
    const { env } = testEnv({ loadKeyValueStore: async () => Promise.reject(new Error("preferences unreadable")) });
    const loads = startServiceLoads(env);
    await expect(registerServices(env, loads)).rejects.toThrow("preferences unreadable");
  });

  it("builds only the configuration and the lifecycle dispatcher during registration; the rest at first lookup", async () => {
    const registrations = recordRegistrations();
    await registerServices(testEnv().env);
    const lazy = registrations.filter((r) => r.kind === "lazy");
    const builtDuringRegistration = lazy.filter((r) => r.factory?.mock.calls.length).map((r) => r.name);
    expect(builtDuringRegistration).toEqual(["ConfigManager", "AppLifecycleDispatcher"]);

    for (const r of lazy) {
      const first = serviceLocator.get(r.token);
      expect(serviceLocator.get(r.token), r.name).toBe(first);
      expect(r.factory?.mock.calls.length, r.name).toBe(1);
    }
  });

  it("builds ServerApiManager first when FileUploadManager is looked up before it", async () => {
    const built: string[] = [];
    recordRegistrations(built);
    await registerServices(testEnv().env);
    built.length = 0;
    const uploads = serviceLocator.get(FileUploadManager);
    expect(built).toEqual(["ServerApiManager", "FileUploadManager"]);
    expect(uploads.api).toBe(serviceLocator.get(ServerApiManager).fileUploadApi);
  });

  it.each([
    ["a cache store", true],
    ["no cache store", false],
  ])("with %s the image cache is registered: %s", async (_name, given) => {
    const env = { ...testEnv().env, ...(given ? { imageCacheStore: new MemoryImageCacheStore() } : {}) };
    await registerServices(env);
    expect(serviceLocator.isRegistered(ImageCacheManagerToken)).toBe(given);
    if (given) expect(serviceLocator.get(ImageCacheManagerToken)).toBeInstanceOf(ImageCacheManager);
  });

  it("has the session socket watcher listening without anyone looking it up", async () => {
    await registerServices(testEnv().env);
    const reconnects = vi.spyOn(SocketReconnectAllAction.prototype, "reduce");
    // The socket watcher, the task writes a pause pushes out, and the push permission read on each resume.
    expect(serviceLocator.get(AppLifecycleDispatcher).listenerCount).toBe(3);
    const locale = serviceLocator.get(ConfigManager).localeStream;

    locale.add(appLocale("de"));
    appStore.dispatchSync(new SignIn(UserInfo.create({ uid: "u1", isAlpha: true })));
    locale.add(appLocale("fr"));
    appStore.dispatchSync(new SignIn(UserInfo.create({ uid: "u2", isAlpha: false })));
    locale.add(appLocale("it"));

    // Only the change made while an activated account was signed in reconnects.
    expect(reconnects).toHaveBeenCalledTimes(1);
    reconnects.mockRestore();
  });

  it("records the install time on the first start only", async () => {
    const { env, store } = testEnv();
    await registerServices(env);
    const key = configStorageKey(AppConfigKey.installTime);
    const first = store.read(key);
    serviceLocator.reset();
    resetAppStoreForTests();
    await registerServices(env);

    expect(first?.kind).toBe("int");
    expect(store.read(key)).toEqual(first);
    expect(logs.lines().filter((l) => l.startsWith("<StorageManager> install time recorded: "))).toEqual([
      `<StorageManager> install time recorded: ${first?.value}`,
    ]);
  });

  it.each([
    ["the key-value store", { loadKeyValueStore: () => Promise.reject(new Error("prefs broken")) }, "prefs broken"],
    ["the package information", { packageInfoApi: createMemoryPackageInfoApi(new Error("no host")) }, "no host"],
    ["the push platform", { pushPlatform: createMemoryPushPlatform(new Error("no push")) }, "no push"],
    [
      "the analytics collection",
      { analyticsPlatform: createMemoryAnalyticsCollection(new Error("no analytics")) },
      "no analytics",
    ],
  ] as const)("rejects when %s fails", async (_what, overrides, message) => {
    await expect(registerServices(testEnv(overrides).env)).rejects.toThrow(message);
  });

  it("only logs a failed fingerprint start", async () => {
    const sdk = createMemoryFingerprintSdk(new Error("sdk down"));
    await registerServices(testEnv({ fingerprintSdk: sdk }).env);
    await serviceLocator.get(FingerprintManager).initFingerprint();
    expect(sdk.startCalls).toBe(1);
    expect(logs.has("FingerprintManager", "fingerprint sdk init failed")).toBe(true);
    expect(serviceLocator.get(AppPackageInfoToken).versionCode).toBe(234);
  });

  it("starts the keyboard manager with the height remembered from the last run", async () => {
    const { env, store } = testEnv();
    await store.write(configStorageKey(AppConfigKey.cachedKeyboardHeight), StoredValue.real(301.5));
    await registerServices(env);
    const keyboard = serviceLocator.get(KeyboardHeightManager);
    expect([keyboard.isStarted, keyboard.rememberedHeight.value]).toEqual([true, 301.5]);
  });

  it("builds the orientation manager over the screen-orientation twin it was given", async () => {
    const screenOrientation = new MemoryScreenOrientation();
    await registerServices(testEnv({ screenOrientation }).env);
    serviceLocator.get(WindowOrientationManager).setOrientation(WindowOrientationSetting.landscape);
    expect(screenOrientation.requests).toEqual([["landscape-primary", "landscape-secondary"]]);
  });

  it("ends with the push service under both types and the platform analytics switched on", async () => {
    const analytics = createMemoryAnalyticsCollection();
    const push = createMemoryPushPlatform();
    await registerServices(testEnv({ analyticsPlatform: analytics, pushPlatform: push }).env);
    const manager = serviceLocator.get(FirebasePushNotificationManager);
    expect(serviceLocator.get(PushNotificationServiceToken)).toBe(manager);
    expect([push.initializeCalls, manager.isFirebaseInitDone, analytics.calls]).toEqual([1, true, [true]]);
  });

  it("switches the analytics on while push messaging still sets up, and registers push once it is up", async () => {
    const analytics = createMemoryAnalyticsCollection();
    const push = createMemoryPushPlatform();
    let pushUp: () => void = () => undefined;
    push.initialize = () => new Promise<void>((resolve) => (pushUp = resolve));
    const done = registerNotificationServices({ analyticsPlatform: analytics, pushPlatform: push });
    expect([analytics.calls, serviceLocator.isRegistered(FirebasePushNotificationManager)]).toEqual([[true], false]);
    pushUp();
    await done;
    expect(serviceLocator.isRegistered(FirebasePushNotificationManager)).toBe(true);
  });

  it.each([
    ["a signed-in start leaves the task side for once its first frame is up", true, false],
    ["a fresh start leaves it for then too", false, false],
  ])("%s", async (_name, signedIn, registeredAtOnce) => {
    const { env, store } = testEnv();
    if (signedIn) await store.write(configStorageKey(AppConfigKey.userInfo), StoredValue.text('{"uid":"u1"}'));
    holdFirstFrameGate();
    try {
      const loads = startServiceLoads(env);
      await registerServices(env, loads);
      expect(serviceLocator.isRegistered(SessionDaoToken)).toBe(registeredAtOnce);
      // Start-up's wiring step brings it up in either case, once.
      await loads.sessionSide.wire();
      await loads.sessionSide.wire();
      expect(serviceLocator.isRegistered(SessionDaoToken)).toBe(true);
    } finally {
      openFirstFrameGate();
    }
  });

  it("brings the task side, with the database's worker, and the rest of English in at a sign-in's preparation", async () => {
    const prepare = vi.fn();
    const { env } = testEnv({ sqliteDriver: { open: () => Promise.reject(new Error("not opened here")), prepare } });
    holdFirstFrameGate();
    try {
      await registerServices(env, startServiceLoads(env));
      expect([serviceLocator.isRegistered(SessionDaoToken), prepare.mock.calls.length]).toEqual([false, 0]);
      const prepared = serviceLocator.get(AccountManager).prepareSignIn();
      let done = false;
      void prepared.then(() => {
        done = true;
      });
      await vi.waitFor(() => expect(serviceLocator.isRegistered(SessionDaoToken)).toBe(true));
      // The sign-in's last step waits for the rest of English too, which home and the task side read.
      expect([done, english.fetches, prepare.mock.calls.length]).toEqual([false, 1, 1]);
      english.arrive();
      await prepared;
    } finally {
      openFirstFrameGate();
    }
  });
});
