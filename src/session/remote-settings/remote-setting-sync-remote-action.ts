/*
 * Asks the service for the global settings and merges the incident it reports into the remote
 * settings slice. The request, the late import and the merge share one try block, so an error in
 * one of them is logged and the state stays as it was.
 */
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { unwrap } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { mergeGlobalError } from "../../core/state/slices/remote-setting-state";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";

const tag = "RemoteSettingSyncRemoteAction";

/** Fetches the global settings and keeps the service's current incident; a failure keeps the old one. */
export class RemoteSettingSyncRemoteAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager);
      // unwrap throws on a failed call, which sends a 503 to the catch below.
      const response = unwrap(await api.user.userPublic.getGlobalSettings({}));
      const reading = await import("./global-settings-reading");
      appLogger.logInfo(tag, `load remote global settings success, ${reading.globalSettingsLogText(response)}`);
      // Read after the await: other actions may have changed the state meanwhile.
      const state = this.state;
      const slice = state.remoteSettingState;
      // The old value goes in too, because its closed flag must outlast an answer naming the same
      // incident.
      const merged = mergeGlobalError(slice.globalErrorInfo, reading.currentGlobalError(response));
      return state.copyWith({ remoteSettingState: slice.copyWith({ globalErrorInfo: merged }) });
    } catch (error) {
      appLogger.logError(
        tag,
        "load remote global settings error",
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return undefined;
    }
  }
}
