// Kept for start-up until it registers the session services through registerSessionServices.
import type { ConfigManager } from "../../app/config/config-manager";
import type { AppLifecycleDispatcher } from "../../app/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../app/locator/service-locator";
import { SessionEventsLoadManager } from "./history/session-events-load-manager";
import { SessionSocketWatcher } from "./services/session-socket-watcher";

/** The socket watcher, started as it is built. */
export class SessionConnectionService extends SessionSocketWatcher {
  constructor(lifecycle: AppLifecycleDispatcher, config: ConfigManager) {
    super(() => serviceLocator.get(SessionEventsLoadManager));
    this.start(lifecycle, config);
  }
}
