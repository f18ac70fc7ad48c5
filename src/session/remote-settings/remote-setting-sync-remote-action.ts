import { create } from "@bufbuild/protobuf";
import { unwrapCall } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { mergeGlobalError } from "../../core/state/slices/remote-setting-state";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import { messageLogText } from "../../proto/codec/redacted-text";
import { GetGlobalSettingsResponseSchema, GlobalErrorInfoSchema } from "../../proto/gen/user/v1/region_settings_pb";

const tag = "RemoteSettingSyncRemoteAction";

/** Fetches the global settings and keeps the service's current incident; a failure keeps the old one. */
export class RemoteSettingSyncRemoteAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager);
      const response = await unwrapCall(api.user.userPublic.getGlobalSettings({}));
      appLogger.logInfo(
        tag,
        `load remote global settings success, ${messageLogText(GetGlobalSettingsResponseSchema, response)}`,
      );
      // Read after the await: other actions may have changed the state meanwhile.
      const state = this.state;
      const slice = state.remoteSettingState;
      const merged = mergeGlobalError(slice.globalErrorInfo, response.globalError ?? create(GlobalErrorInfoSchema));
      return state.copyWith({ remoteSettingState: slice.copyWith({ globalErrorInfo: merged }) });
    } catch (error) {
      appLogger.logError(tag, "load remote global settings error", error);
      return undefined;
    }
  }
}
