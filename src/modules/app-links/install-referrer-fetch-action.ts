import { appLogger } from "../../base/logger/app-logger";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { InstallReferrerState } from "../../core/state/slices/install-referrer-state";
import { AppAction } from "../../core/store/app-action";
import { saveInstallReferrerCache } from "./install-referrer-cache";

const tag = "InstallReferrer";

/**
 * Reads the store's install referrer once per installation. The platform's install-referrer
 * service is not wired in yet, so an unfetched referrer stays unfetched and is asked for again at
 * the next start; it is never marked fetched without data.
 */
export class InstallReferrerFetchAction extends AppAction {
  private startedWith: InstallReferrerState | undefined;

  async reduce(): Promise<undefined> {
    const current = this.state.installReferrerState;
    this.startedWith = current;
    if (current.hasFetched) {
      appLogger.logInfo(tag, `Install referrer already fetched, installedByOxygen=${current.installedByOxygen}`);
      return undefined;
    }
    appLogger.logWarning(tag, "Failed to fetch install referrer: no install-referrer service on this platform");
    return undefined;
  }

  // Only a changed slice is written back: rewriting an unchanged one would put the initial state
  // over a cache that could not be read, and that cache is kept as it is.
  override after(): void {
    const now = this.state.installReferrerState;
    if (this.startedWith === undefined || now === this.startedWith) return;
    saveInstallReferrerCache(serviceLocator.get(ConfigManager), now);
  }
}
