import { appLogger } from "../../base/logger/app-logger";
import { afterFirstFrameApart } from "../../core/lifecycle/first-frame-gate";
import { appStore } from "../../core/store/app-store";
import { listenAccountStateChanges } from "../../core/store/listen-account-state-changes";
import type { RemoteConfigPlatform } from "../../platform/remote-config/remote-config";
import { RemoteABConfigLoadCacheAction } from "./remote-ab-config-load-cache-action";
import { RemoteABConfigRefreshAction } from "./remote-ab-config-refresh-action";

export const remoteConfigFetchTimeoutMs = 6_000;
export const remoteConfigMinimumFetchIntervalMs = 600_000;

/**
 * Start-up's experiment step: the cached A/B configuration is in the store when this returns;
 * the settings and the refresh run on once the first frame is up (the first page reads the cache,
 * and handling the answers would only hold that frame up). Start-up does not wait for the
 * returned promise, which settles once the refresh has ended and never rejects.
 */
export function startExperiments(remoteConfig: RemoteConfigPlatform): Promise<void> {
  setUpRemoteConfig = remoteConfig;
  appStore.dispatchSync(new RemoteABConfigLoadCacheAction());
  return (async () => {
    // Apart from the rest of what waits: the refresh's call builds the user service's descriptors.
    await new Promise<void>((resolve) => afterFirstFrameApart(resolve));
    try {
      await remoteConfig.setConfigSettings({
        fetchTimeoutMs: remoteConfigFetchTimeoutMs,
        minimumFetchIntervalMs: remoteConfigMinimumFetchIntervalMs,
      });
    } catch (error) {
      // The refresh still runs, with the service's own settings.
      appLogger.logWarning("RemoteABConfig", `set remote config settings failed: ${error}`);
    }
    await appStore.dispatch(new RemoteABConfigRefreshAction(remoteConfig));
    // The experiment half needs a user id, so a sign-in refreshes again.
    listenAccountStateChanges({
      onSignIn: () => void appStore.dispatch(new RemoteABConfigRefreshAction(remoteConfig)),
    });
  })();
}

let setUpRemoteConfig: RemoteConfigPlatform | undefined;

/** A refresh for the account's start-up; none before the set-up has the remote configuration. */
export function remoteABConfigRefreshAction(): RemoteABConfigRefreshAction | undefined {
  return setUpRemoteConfig ? new RemoteABConfigRefreshAction(setUpRemoteConfig) : undefined;
}

/** Fetches the remote flags again (the developer page's reset of an override); nothing before set-up. */
export async function refreshRemoteABConfig(): Promise<void> {
  if (setUpRemoteConfig) await appStore.dispatch(new RemoteABConfigRefreshAction(setUpRemoteConfig));
}
