import { withBackendTimeouts } from "../../api/http/backend-http-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { socketClient } from "../../api/socket/socket-client";
import { SocketConnections } from "../../api/socket/socket-connections";
import { keyLogHashes } from "../../base/redaction/text-facts";
import { ConfigManager } from "../../core/config/config-manager";
import { installLogHashKey } from "../../core/config/install-log-hash-key";
import { recordInstallTime } from "../../core/config/record-install-time";
import { StorageManager } from "../../core/config/storage-manager";
import { fetchWithOneRetry } from "../../core/lazy/fetch-with-one-retry";
import { importApart } from "../../core/lazy/import-in-turns";
import { lazyModule } from "../../core/lazy/lazy-module";
import { chunkCameAfterReload, reloadAfterStaleChunk } from "../../core/lazy/reload-after-stale-chunk";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { isFirstFrameGateHeld } from "../../core/lifecycle/first-frame-gate";
import { AppPackageInfoToken, ImageCacheManagerToken, KeyValueStoreToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { KeyboardHeightManager } from "../../design/keyboard/keyboard-height-manager";
import { WindowOrientationManager } from "../../design/window/window-orientation-manager";
import { BuildInfo } from "../../diagnostics/build-info/build-info";
import { readDiagnosticsSettings } from "../../diagnostics/diagnostics-settings";
import { registerFingerprintManager } from "../../diagnostics/fingerprint/fingerprint-manager";
import { TimezoneManager } from "../../diagnostics/timezone/timezone-manager";
import { LaunchShareToken } from "../../kit/hosts/launch-share";
import { NotificationPermissionPlatformToken } from "../../kit/notification-permission/notification-permission-token";
import { preloadFallbackTable } from "../../l10n/fallback-table";
import { AccountManager, AuthManager } from "../../modules/account";
import { IntentShareManager } from "../../modules/app-links";
import { MeetingMinutesRecordService } from "../../modules/meeting-minutes";
import {
  FirebasePushNotificationManager,
  loadNotificationRoutes,
  NotificationHandler,
  PushNotificationServiceToken,
} from "../../modules/notifications";
import { WebViewControllerManager } from "../../modules/webview";
import { fetchImage, ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import type { KeyValueStore } from "../../platform/key-value-store/key-value-store";
import type { SecureStore } from "../../platform/secure-store/secure-store";
import { hasCachedUser, homePageChunk } from "../root/first-page-chunks";
import { backendClientContext, experimentServiceOf } from "./backend-client-context";
import { registerDiagnosticsServices } from "./register-diagnostics";
import type { ServiceEnvironment } from "./service-environment";
import { type SessionSide, sessionSide } from "./session-side";

/** What registration waits for, started before it runs so the fetches overlap the steps ahead of it. */
export interface ServiceLoads {
  readonly stores: Promise<[KeyValueStore, SecureStore]>;
  /** Whether the last run left a user behind, read from the store. */
  readonly signedIn: Promise<boolean>;
  /** The task side: fetched once a signed-in start's first frame is up, or at a sign-in. */
  readonly sessionSide: SessionSide;
}

/**
 * Starts the stores' preload and the fetches of the registration chunks. Each promise is awaited
 * where its step registers, so the order of registration stays as it is; a rejection is kept from
 * counting as unhandled until then.
 */
export function startServiceLoads(env: ServiceEnvironment): ServiceLoads {
  const tag = "registerServices";
  const keyValueStore = env.loadKeyValueStore();
  const stores = Promise.all([keyValueStore, env.loadSecureStore()]);
  // The cached user is in the key-value store: the first page's code is fetched without waiting
  // for the secure store, whose keys Android may take a while to unlock.
  const signedIn = keyValueStore.then(hasCachedUser);
  const side = sessionSide(
    () => {
      // The sockets' library and the database's worker are the task side's alone: they come with it.
      socketClient.load().catch(() => undefined); // a failed fetch is made again by the connection
      env.sqliteDriver?.prepare?.();
      // Its modules run in a task of their own, the account's start that awaits them in the next.
      return fetchWithOneRetry(tag, "session side", () => importApart(() => import("./register-session-side"))).then(
        (chunk) => {
          chunkCameAfterReload();
          return chunk;
        },
        (error: unknown) => {
          // Home's chunk, which the task side imports, may have failed its first fetch.
          reloadAfterStaleChunk(tag, error);
          throw error;
        },
      );
    },
    (chunk) => chunk.registerSessionSide(serviceLocator, env),
  );
  for (const pending of [stores, signedIn]) pending.catch(() => undefined);
  return { stores, signedIn, sessionSide: side };
}

/**
 * The storage step, first of all: the stores, the storage manager over them (its user prefix
 * follows whoever is signed in at each read), the configuration over it, and the install time.
 */
async function registerStorage(env: ServiceEnvironment, loads: ServiceLoads): Promise<void> {
  const locator = serviceLocator;
  const [store, secureStore] = await loads.stores;
  keyLogHashes(installLogHashKey(store));
  const storage = new StorageManager(store, secureStore, () => appStore.state.accountState.userInfo.uid);
  locator.registerSingleton(KeyValueStoreToken, store);
  locator.registerSingleton(StorageManager, storage);
  if (env.imageCacheStore) {
    const images = env.imageCacheStore;
    locator.registerLazySingleton(ImageCacheManagerToken, () => new ImageCacheManager(images, fetchImage));
  }
  locator.registerLazySingleton(ConfigManager, () => new ConfigManager(storage, () => env.platformLocale()));
  await recordInstallTime(locator.get(ConfigManager));
}

/** The account's services: the sign-in's, built at its first lookup, and the account's own, at once. */
function registerAccountServices(env: ServiceEnvironment, side: SessionSide): void {
  serviceLocator.registerLazySingleton(
    AuthManager,
    () => new AuthManager(serviceLocator.get(ConfigManager), env.webCookies, env.signInPlatforms),
  );
  // The features' restores and refreshes come with the task side, registered once, and the first
  // account start waits for them and for the sockets' wiring.
  const accountStartupFeatures = lazyModule(() =>
    side.fetch().then((chunk) => {
      chunk.registerAccountStartup();
      return true;
    }),
  );
  serviceLocator.registerSingleton(
    AccountManager,
    new AccountManager({
      loadStartupFeatures: () => side.wired().then(() => accountStartupFeatures.load()),
      // A signed-out start leaves the task side and home's code to the sign-in, which needs them.
      // English beyond the start's texts too, which home and the task side read; a failed fetch is
      // made again by the first view that reads one.
      prepareSignIn: () => {
        homePageChunk.preload();
        const english = preloadFallbackTable().catch(() => undefined);
        return Promise.all([side.wire().then(() => accountStartupFeatures.load()), english]);
      },
    }),
  );
}

/**
 * Fills the service locator once at start-up, in a fixed order. Eager services are built here, lazy
 * ones at their first lookup, and pre-built ones are built here but registered through a factory.
 * A failure of the storage, package-information or notification step rejects; nothing else does.
 */
export async function registerServices(
  env: ServiceEnvironment,
  loads: ServiceLoads = startServiceLoads(env),
): Promise<void> {
  const locator = serviceLocator;
  const side = loads.sessionSide;

  await registerStorage(env, loads);

  locator.registerSingleton(AppPackageInfoToken, await env.packageInfoApi.getPackageInfo());

  // Started, not awaited: a failed fingerprint start is only logged.
  registerFingerprintManager(env.fingerprintSdk);

  registerAccountServices(env, side);
  locator.registerLazySingleton(
    IntentShareManager,
    () => new IntentShareManager({ receiver: env.shareReceiver, files: env.filePlatform.files }),
  );
  locator.registerLazySingleton(LaunchShareToken, () => locator.get(IntentShareManager));
  // The live sockets; the store's connection slice keeps only their status.
  locator.registerSingleton(SocketConnections, new SocketConnections());
  // The host set is latched from the test-environment flag as it is at the first lookup.
  locator.registerLazySingleton(
    ServerApiManager,
    () =>
      new ServerApiManager({
        isInactive: appStore.state.remoteABConfigState.isInactive,
        context: backendClientContext(),
        // Only the task side reads the session API, and only once it is here.
        sessionApi: (rest) => {
          const chunk = side.loaded();
          if (!chunk) throw new Error("the session API is read before the task side is loaded");
          return chunk.createNodeServerSessionApi(rest);
        },
        experimentService: experimentServiceOf(readDiagnosticsSettings()),
        httpClient: env.nativeHttp ? withBackendTimeouts(env.nativeHttp) : undefined,
        httpPut: env.filePlatform.httpPut,
      }),
  );
  // The root view connects the platform's resume and pause to the dispatcher once it is attached.
  locator.registerLazySingleton(AppLifecycleDispatcher, () => new AppLifecycleDispatcher());

  locator.registerLazySingleton(WindowOrientationManager, () => new WindowOrientationManager(env.screenOrientation));
  locator.registerLazySingleton(BuildInfo, () => new BuildInfo(locator.get(AppPackageInfoToken), env.buildTime));
  locator.registerLazySingleton(TimezoneManager, () => new TimezoneManager());
  registerDiagnosticsServices(env);
  locator.registerLazySingleton(WebViewControllerManager, () => new WebViewControllerManager());

  // Registered, then started.
  const keyboard = new KeyboardHeightManager(locator.get(ConfigManager), { insets: env.keyboardInsets });
  locator.registerSingleton(KeyboardHeightManager, keyboard);
  keyboard.start();

  // The recording's services load with its first use, not with the app.
  locator.registerLazySingleton(
    MeetingMinutesRecordService,
    () =>
      new MeetingMinutesRecordService(() => import("./meeting-record-startup").then((m) => m.meetingRecordDeps(env))),
  );

  // The task side comes once the first frame is up (start-up wires it then); a start with no
  // frame held (tests, tools) brings it up here.
  if (!isFirstFrameGateHeld()) await side.ready();

  await registerNotificationServices(env);
}

/** The last registration step: push messaging, the push service and the platform's analytics. */
export async function registerNotificationServices(
  env: Pick<ServiceEnvironment, "pushPlatform" | "analyticsPlatform" | "notificationPermission">,
): Promise<void> {
  // Neither waits for the other: the analytics switch goes out while push messaging sets up.
  const pushReady = env.pushPlatform.initialize();
  const analytics = env.analyticsPlatform.setCollectionEnabled(true);
  const registered = pushReady.then(() => {
    const push = new FirebasePushNotificationManager(env.pushPlatform, () => serviceLocator.get(NotificationHandler));
    push.initFirebaseRelated();
    serviceLocator.registerSingleton(PushNotificationServiceToken, push);
    serviceLocator.registerSingleton(FirebasePushNotificationManager, push);
    serviceLocator.registerLazySingleton(
      NotificationHandler,
      () => new NotificationHandler(() => loadNotificationRoutes().then((m) => m.notificationRouteDeps())),
    );
    if (env.notificationPermission !== undefined) {
      serviceLocator.registerSingleton(NotificationPermissionPlatformToken, env.notificationPermission);
    }
  });
  await Promise.all([registered, analytics]);
}
