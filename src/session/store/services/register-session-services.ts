/*
 * Wires the session services into a locator. The socket watcher and the unjoined events are built
 * during the call, so the services they look up must be there already, while the repositories and
 * the loader are made when first asked for. The watcher and the preloading reach the loader
 * through functions, which lets them be set up without making it.
 */
import { ConfigManager } from "../../../core/config/config-manager";
import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { type ServiceLocator, serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { preloadWhenListRestored } from "../history/preload-when-list-restored";
import { SessionEventsLoadManager } from "../history/session-events-load-manager";
import { configUnjoinedEventsStorage, UnjoinedEvents, UnjoinedEventsToken } from "../join/unjoined-events";
import { SessionRepositories } from "./session-repositories";
import { SessionSocketWatcher } from "./session-socket-watcher";

/**
 * The session store's process-wide services. Run after the lifecycle dispatcher and the
 * configuration are registered; the watcher listens from now on, whether anyone looks it up or not.
 */
export function registerSessionServices(locator: ServiceLocator = serviceLocator): void {
  // The watcher asks for the loader on sign-out, so it can start before the loader is registered
  // below.
  const watcher = new SessionSocketWatcher(() => locator.get(SessionEventsLoadManager));
  watcher.start(locator.get(AppLifecycleDispatcher), locator.get(ConfigManager));
  // Hands out the watcher already started above; a new one made here would listen to nothing.
  locator.registerLazySingleton(SessionSocketWatcher, () => watcher);
  locator.registerLazySingleton(SessionRepositories, () => new SessionRepositories());
  locator.registerLazySingleton(SessionEventsLoadManager, () => new SessionEventsLoadManager());
  preloadWhenListRestored(appStore, () => locator.get(SessionEventsLoadManager));
  const unjoined = new UnjoinedEvents(configUnjoinedEventsStorage(locator.get(ConfigManager)));
  locator.registerLazySingleton(UnjoinedEventsToken, () => unjoined);
}
