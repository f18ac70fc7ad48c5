import { withBackendTimeouts } from "../../api/http/backend-http-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { ConfigManager } from "../../core/config/config-manager";
import { recordInstallTime } from "../../core/config/record-install-time";
import { StorageManager } from "../../core/config/storage-manager";
import { ChunkAction } from "../../core/lazy/chunk-action";
import { fetchWithOneRetry } from "../../core/lazy/fetch-with-one-retry";
import { importChunk } from "../../core/lazy/import-chunk";
import { lazyModule } from "../../core/lazy/lazy-module";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { AppPackageInfoToken, ImageCacheManagerToken, KeyValueStoreToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { KeyboardHeightManager } from "../../design/keyboard/keyboard-height-manager";
import { WindowOrientationManager } from "../../design/window/window-orientation-manager";
import { BuildInfo } from "../../diagnostics/build-info/build-info";
import { readDiagnosticsSettings } from "../../diagnostics/diagnostics-settings";
import { registerFingerprintManager } from "../../diagnostics/fingerprint/fingerprint-manager";
import { TimezoneManager } from "../../diagnostics/timezone/timezone-manager";
import { AccountManager } from "../../modules/account/account-manager";
import { AuthManager } from "../../modules/account/auth-manager";
import { IntentShareManager } from "../../modules/app-links/intent-share-manager";
import { MeetingMinutesRecordService } from "../../modules/chat/meeting-minutes/meeting-minutes-record-service";
import { KnowledgeEventListRefreshAction } from "../../modules/knowledge/knowledge-event-actions";
import { KnowledgeService } from "../../modules/knowledge/knowledge-service";
import { KnowledgeUseCase } from "../../modules/knowledge/knowledge-use-case";
import { FirebasePushNotificationManager } from "../../modules/notifications/firebase-push-notification-manager";
import { NotificationHandler } from "../../modules/notifications/notification-handler";
import { NotificationPermissionPlatformToken } from "../../modules/notifications/notification-permission-token";
import { PushNotificationServiceToken } from "../../modules/notifications/push-notification-service";
import { registerTaskListStartup } from "../../modules/tasks/register-task-list-startup";
import { WebViewControllerManager } from "../../modules/webview/web-view-controller-manager";
import { fetchImage, ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import type { KeyValueStore } from "../../platform/key-value-store/key-value-store";
import type { SecureStore } from "../../platform/secure-store/secure-store";
import { MemoryOutboxStore } from "../../session/db/outbox/memory-outbox-store";
import { SessionDraftStore } from "../../session/store/drafts/session-draft-store";
import { SessionListDraftTarget } from "../../session/store/drafts/session-list-draft-target";
import { createNodeServerSessionApi } from "../../session/store/history/create-node-server-session-api";
import { SessionJoinRefreshesToken } from "../../session/store/join/session-join-refreshes";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import { MemorySessionDao } from "../../session/store/persistence/memory-session-dao";
import { SessionDaoToken } from "../../session/store/persistence/session-dao-token";
import { RetryableTaskManager } from "../../session/store/retryable-task-manager";
import { startMessageOutbox } from "../../session/store/send/start-message-outbox";
import { registerSessionServices } from "../../session/store/services/register-session-services";
import { backendClientContext, experimentServiceOf } from "./backend-client-context";
import { registerDiagnosticsServices } from "./register-diagnostics";
import { registerVoiceInput } from "./register-voice-input";
import type { ServiceEnvironment } from "./service-environment";
import { registerSessionViewBindings } from "./session-view-bindings";

const computerJoinRefreshes = lazyModule(() => import("./computer-join-refreshes"));
// The features' restores and refreshes are a chunk of their own: fetched as soon as the account
// manager exists, registered once, and waited for by the first account start.
const accountStartupFeatures = lazyModule(() =>
  import("./account-startup-features").then((m) => {
    m.registerAccountStartup();
    return true;
  }),
);

/** What registration waits for, started before it runs so the fetches overlap the steps ahead of it. */
export interface ServiceLoads {
  readonly stores: Promise<[KeyValueStore, SecureStore]>;
  readonly fileServices: Promise<typeof import("./register-file-services")>;
  readonly database?: Promise<typeof import("./register-session-database")>;
  readonly pageServices: Promise<typeof import("./register-page-services")>;
}

/**
 * Starts the stores' preload and the fetches of the registration chunks. Each promise is awaited
 * where its step registers, so the order of registration stays as it is; a rejection is kept from
 * counting as unhandled until then.
 */
export function startServiceLoads(env: ServiceEnvironment): ServiceLoads {
  const tag = "registerServices";
  const stores = Promise.all([env.loadKeyValueStore(), env.loadSecureStore()]);
  // The file services' classes are their own lookup keys, so registering them brings their code.
  const fileServices = fetchWithOneRetry(tag, "file services", () =>
    importChunk(() => import("./register-file-services")),
  );
  // The database too: the task list reads it once the first frame is up.
  const database = env.sqliteDriver
    ? fetchWithOneRetry(tag, "session database", () => importChunk(() => import("./register-session-database")))
    : undefined;
  // And the services only pages and post-start work look up (connector sign-in, the update check).
  const pageServices = fetchWithOneRetry(tag, "page services", () =>
    importChunk(() => import("./register-page-services")),
  );
  for (const pending of [stores, fileServices, database, pageServices]) pending?.catch(() => undefined);
  return { stores, fileServices, database, pageServices };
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
  const fileServicesChunk = loads.fileServices;
  const databaseChunk = loads.database;
  const pageServicesChunk = loads.pageServices;

  // Storage first: the user prefix follows whoever is signed in at each read.
  const [store, secureStore] = await loads.stores;
  const storage = new StorageManager(store, secureStore, () => appStore.state.accountState.userInfo.uid);
  locator.registerSingleton(KeyValueStoreToken, store);
  locator.registerSingleton(StorageManager, storage);
  if (env.imageCacheStore) {
    const images = env.imageCacheStore;
    locator.registerLazySingleton(ImageCacheManagerToken, () => new ImageCacheManager(images, fetchImage));
  }
  locator.registerLazySingleton(ConfigManager, () => new ConfigManager(storage, () => env.platformLocale()));
  await recordInstallTime(locator.get(ConfigManager));

  locator.registerSingleton(AppPackageInfoToken, await env.packageInfoApi.getPackageInfo());

  // Started, not awaited: a failed fingerprint start is only logged.
  registerFingerprintManager(env.fingerprintSdk);

  locator.registerLazySingleton(
    AuthManager,
    () => new AuthManager(locator.get(ConfigManager), env.webCookies, env.signInPlatforms),
  );
  locator.registerSingleton(AccountManager, new AccountManager({ loadStartupFeatures: accountStartupFeatures.load }));
  locator.registerLazySingleton(IntentShareManager, () => new IntentShareManager());
  const fileServices = await fileServicesChunk;
  const files = env.filePlatform;
  fileServices.registerPermissionManager(locator, files);
  // The host set is latched from the test-environment flag as it is at the first lookup.
  locator.registerLazySingleton(
    ServerApiManager,
    () =>
      new ServerApiManager({
        isInactive: appStore.state.remoteABConfigState.isInactive,
        context: backendClientContext(),
        sessionApi: createNodeServerSessionApi,
        experimentService: experimentServiceOf(readDiagnosticsSettings()),
        httpClient: env.nativeHttp ? withBackendTimeouts(env.nativeHttp) : undefined,
        httpPut: files.httpPut,
      }),
  );
  fileServices.registerFileServices(locator, files);
  if (env.audioRecorder) registerVoiceInput(locator, env.audioRecorder(files.files), files);
  // The root view connects the platform's resume and pause to the dispatcher once it is attached.
  locator.registerLazySingleton(AppLifecycleDispatcher, () => new AppLifecycleDispatcher());

  // The socket watcher listens from here on, whether anyone looks it up or not.
  registerSessionServices(locator);
  if (env.sqliteDriver && databaseChunk) {
    (await databaseChunk).registerSessionDatabase(locator, env.sqliteDriver);
  } else {
    // Hosts without a database driver (Node) keep the tasks of this run in memory.
    locator.registerSingleton(SessionDaoToken, new MemorySessionDao(() => appStore.state.accountState.userInfo.uid));
    startMessageOutbox(locator, appStore, new MemoryOutboxStore(() => appStore.state.accountState.userInfo.uid));
  }
  registerSessionViewBindings(locator);
  registerTaskListStartup(locator);
  locator.registerLazySingleton(KnowledgeService, () => new KnowledgeService());
  locator.registerLazySingleton(KnowledgeUseCase, () => new KnowledgeUseCase());
  locator.registerSingleton(SessionJoinRefreshesToken, {
    knowledgeEventListRefresh: (sessionId) => new KnowledgeEventListRefreshAction(sessionId),
    cloudPcSelectForSession: (sessionId) =>
      new ChunkAction("CloudPcSelectForSessionAction", () =>
        computerJoinRefreshes.load().then((m) => m.cloudPcSelectForSession(sessionId)),
      ),
    myComputerSelectLocalFolder: (sessionId) =>
      new ChunkAction("MyComputerSelectLocalFolderAction", () =>
        computerJoinRefreshes.load().then((m) => m.myComputerSelectLocalFolder(sessionId)),
      ),
  });
  fileServices.registerAttachmentManager(locator, files, env.imageCacheStore);
  locator.registerLazySingleton(WindowOrientationManager, () => new WindowOrientationManager(env.screenOrientation));
  locator.registerLazySingleton(BuildInfo, () => new BuildInfo(locator.get(AppPackageInfoToken), env.buildTime));
  const pageServices = await pageServicesChunk;
  pageServices.registerInAppUpdateManager(locator);
  locator.registerLazySingleton(TimezoneManager, () => new TimezoneManager());
  registerDiagnosticsServices(env);
  locator.registerLazySingleton(
    SessionDraftStore,
    () =>
      new SessionDraftStore({
        config: locator.get(ConfigManager),
        lifecycle: locator.get(AppLifecycleDispatcher),
        restoreTarget: () =>
          new SessionListDraftTarget(
            () => appStore,
            () => locator.get(LocalSessionManager).getOrCreateLocalSessionId(),
          ),
      }),
  );
  locator.registerLazySingleton(LocalSessionManager, () => new LocalSessionManager());
  fileServices.registerRecentGalleryMediaStore(locator, files);
  pageServices.registerConnectorOAuthManager(locator);
  locator.registerLazySingleton(WebViewControllerManager, () => new WebViewControllerManager());

  // Registered, then started.
  const keyboard = new KeyboardHeightManager(locator.get(ConfigManager), { insets: env.keyboardInsets });
  locator.registerSingleton(KeyboardHeightManager, keyboard);
  keyboard.start();

  locator.registerLazySingleton(MeetingMinutesRecordService, () => new MeetingMinutesRecordService());
  locator.registerLazySingleton(RetryableTaskManager, () => new RetryableTaskManager());

  await registerNotificationServices(env);
}

/** The last registration step: push messaging, the push service and the platform's analytics. */
export async function registerNotificationServices(
  env: Pick<ServiceEnvironment, "pushPlatform" | "analyticsPlatform" | "notificationPermission">,
): Promise<void> {
  await env.pushPlatform.initialize();
  const push = new FirebasePushNotificationManager();
  push.initFirebaseRelated();
  serviceLocator.registerSingleton(PushNotificationServiceToken, push);
  serviceLocator.registerSingleton(FirebasePushNotificationManager, push);
  serviceLocator.registerLazySingleton(NotificationHandler, () => new NotificationHandler());
  if (env.notificationPermission !== undefined) {
    serviceLocator.registerSingleton(NotificationPermissionPlatformToken, env.notificationPermission);
  }
  await env.analyticsPlatform.setCollectionEnabled(true);
}
