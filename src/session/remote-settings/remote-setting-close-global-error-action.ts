import type { AppState } from "../../core/state/app-state";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";

/** The user closed the incident notice; it stays closed until the service names another incident. */
export class RemoteSettingCloseGlobalErrorAction extends NonReentrantAction {
  reduce(state: AppState): AppState | undefined {
    const slice = state.remoteSettingState;
    if (slice.globalErrorInfo.closed) return undefined;
    return state.copyWith({
      remoteSettingState: slice.copyWith({ globalErrorInfo: slice.globalErrorInfo.copyWith({ closed: true }) }),
    });
  }
}
