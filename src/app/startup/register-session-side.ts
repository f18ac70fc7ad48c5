import { ConfigManager } from "../../core/config/config-manager";
import { ChunkAction } from "../../core/lazy/chunk-action";
import { lazyModule } from "../../core/lazy/lazy-module";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import type { ServiceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { KnowledgeEventListRefreshAction, registerKnowledgeServices } from "../../modules/knowledge";
import { registerTaskListStartup } from "../../modules/tasks";
import { MemoryOutboxStore } from "../../session/db/outbox/memory-outbox-store";
import { SessionDraftStore } from "../../session/store/drafts/session-draft-store";
import { SessionListDraftTarget } from "../../session/store/drafts/session-list-draft-target";
import { SessionJoinRefreshesToken } from "../../session/store/join/session-join-refreshes";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import { MemorySessionDao } from "../../session/store/persistence/memory-session-dao";
import { SessionDaoToken } from "../../session/store/persistence/session-dao-token";
import { sessionWritesOnPause } from "../../session/store/persistence/session-writes-on-pause";
import { RetryableTaskManager } from "../../session/store/retryable-task-manager";
import { startMessageOutbox } from "../../session/store/send/start-message-outbox";
import { registerSessionServices } from "../../session/store/services/register-session-services";
import { LocalSessionIdsToken } from "./local-session-ids-token";
import {
  registerAttachmentManager,
  registerFileServices,
  registerPermissionManager,
  registerRecentGalleryMediaStore,
} from "./register-file-services";
import { registerSessionDatabase } from "./register-session-database";
import { registerVoiceInput } from "./register-voice-input";
import type { ServiceEnvironment } from "./service-environment";
import { registerSessionViewBindings } from "./session-view-bindings";

export { createNodeServerSessionApi } from "../../session/store/history/create-node-server-session-api";
// The task side of the app, one chunk: the session store and its database, the file and
// attachment services, voice input, the socket wiring and the account features' start-up. The
// sign-in page needs none of it.
export { registerAccountStartup } from "./account-startup-features";
export { wireSockets } from "./socket-startup";

const computerJoinRefreshes = lazyModule(() => import("./computer-join-refreshes"));

/** Registers the task side's services, in a fixed order; the core services are registered before. */
export function registerSessionSide(locator: ServiceLocator, env: ServiceEnvironment): void {
  const files = env.filePlatform;
  registerPermissionManager(locator, files);
  registerFileServices(locator, files);
  if (env.audioRecorder) registerVoiceInput(locator, env.audioRecorder(files.files), files);
  // The socket watcher listens from here on, whether anyone looks it up or not.
  registerSessionServices(locator);
  if (env.sqliteDriver) {
    registerSessionDatabase(locator, env.sqliteDriver);
  } else {
    // Hosts without a database driver (Node) keep the tasks of this run in memory.
    locator.registerSingleton(SessionDaoToken, new MemorySessionDao(() => appStore.state.accountState.userInfo.uid));
    startMessageOutbox(locator, appStore, new MemoryOutboxStore(() => appStore.state.accountState.userInfo.uid));
  }
  registerSessionViewBindings(locator);
  registerTaskListStartup(locator);
  // Task writes exist only with the task side: from here on a pause pushes them out.
  locator.get(AppLifecycleDispatcher).addListener(sessionWritesOnPause());
  registerKnowledgeServices(locator);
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
  registerAttachmentManager(locator, files, env.imageCacheStore);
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
  locator.registerLazySingleton(LocalSessionIdsToken, () => locator.get(LocalSessionManager));
  registerRecentGalleryMediaStore(locator, files);
  locator.registerLazySingleton(RetryableTaskManager, () => new RetryableTaskManager());
}
