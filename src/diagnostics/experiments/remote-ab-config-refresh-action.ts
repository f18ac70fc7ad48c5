/*
 * Runs the switch refresh and the experiment refresh side by side, then saves the resulting slice
 * for the next start. The two dispatch their own updates to the store, so this action returns no
 * state of its own.
 */
import { appLogger } from "../../base/logger/app-logger";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import { saveSliceCache } from "../../core/store/slice-cache-actions";
import type { RemoteConfigPlatform } from "../../platform/remote-config/remote-config";
import { RemoteABConfigExperimentsAction } from "./remote-ab-config-experiments-action";
import { RemoteABConfigFlagsAction } from "./remote-ab-config-flags-action";
import { remoteABConfigCache } from "./remote-ab-config-load-cache-action";

const tag = "RemoteABConfig";

/** Refreshes the switches and the experiments together and caches the slice afterwards, whatever happened. */
export class RemoteABConfigRefreshAction extends NonReentrantAction {
  constructor(private readonly remoteConfig: RemoteConfigPlatform) {
    super();
  }

  async reduce(): Promise<undefined> {
    try {
      // Rejects at the first failure without cancelling the other action, whose update can still
      // reach the store.
      await Promise.all([
        this.dispatchAndWait(new RemoteABConfigFlagsAction(this.remoteConfig)),
        this.dispatchAndWait(new RemoteABConfigExperimentsAction()),
      ]);
    } catch (error) {
      appLogger.logWarning(tag, `fetch remote ab config failed: ${error}`);
    }
    return undefined;
  }

  override after(): void {
    super.after();
    // Reads the state after the refresh, so the updates dispatched by then are in what is saved.
    // The write is not awaited.
    void saveSliceCache(remoteABConfigCache, this.state.remoteABConfigState);
  }
}
