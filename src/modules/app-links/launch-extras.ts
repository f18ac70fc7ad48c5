import { appLogger } from "../../base/logger/app-logger";
import { importChunk } from "../../core/lazy/import-chunk";
import { afterFirstFrame } from "../../core/lifecycle/first-frame-gate";
import { appStore } from "../../core/store/app-store";
import type { InstallReferrerService, LaunchExtras, LaunchExtrasChannel } from "../../platform/host-bridge/host-bridge";
import { InstallReferrerFromLaunchExtrasAction } from "./install-referrer-from-launch-extras-action";
import { InstallReferrerLoadCacheAction } from "./install-referrer-load-cache-action";

function isNonEmptyMap(value: unknown): value is LaunchExtras {
  return typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * Start-up's launch-extras step: the cached referrer is in the store when this returns; the host's
 * extras follow, and the referrer fetch once the first frame is up. Start-up does not wait for the
 * returned promise, which settles once the fetch has ended and never rejects.
 */
export async function readLaunchExtras(
  channel: LaunchExtrasChannel,
  referrer?: InstallReferrerService,
  onExtras?: (extras: LaunchExtras) => void,
): Promise<void> {
  appStore.dispatchSync(new InstallReferrerLoadCacheAction());
  try {
    const extras: unknown = await channel.getLaunchExtras();
    if (isNonEmptyMap(extras)) {
      appStore.dispatchSync(new InstallReferrerFromLaunchExtrasAction(extras));
      onExtras?.(extras);
    }
  } catch (error) {
    appLogger.logWarning("InstallReferrer", `Failed to get launch extras: ${error}`);
  }
  // The fetch and its parser come as a chunk of their own, once the first frame is up: nothing
  // before it needs them.
  await new Promise<void>((resolve) => afterFirstFrame(resolve));
  try {
    const { InstallReferrerFetchAction } = await importChunk(() => import("./install-referrer-fetch-action"));
    await appStore.dispatch(new InstallReferrerFetchAction(referrer));
  } catch (error) {
    appLogger.logWarning("InstallReferrer", `Failed to load the referrer fetch: ${error}`);
  }
}
