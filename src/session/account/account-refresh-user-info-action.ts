import { protocolRuntime } from "../../api/protocol-runtime";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import { saveSliceCache } from "../../core/store/slice-cache-actions";
import { reportUserInfoRefresh } from "../../diagnostics/user-info-refresh-reports";
import { accountLifecycle } from "./account-lifecycle";
import { userInfoCache } from "./account-load-cached-user-info-action";
import { userInfoFromResponse } from "./user-info-from-response";

/** The account-error code a refused call stands for, or undefined when the refusal is not about the account. */
export function accountErrorCodeOf(error: unknown): number | undefined {
  // A refusal is the runtime's error, so the runtime is loaded whenever there is one to read.
  const runtime = protocolRuntime.loaded();
  if (runtime === undefined || !(error instanceof runtime.ConnectError)) return undefined;
  const { Code } = runtime;
  if (error.code === Code.PermissionDenied) {
    const detail = runtime.firstErrorDetail(error);
    return detail ? Number(detail.code) : 403;
  }
  if (error.code === Code.Unauthenticated) return 401;
  return undefined;
}

/** Loads the signed-in user from the service and keeps it as the cached user. */
export class AccountRefreshUserInfoAction extends NonReentrantAction {
  constructor(readonly isLogin = false) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    const token = serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.authToken, "");
    const api = serviceLocator.get(ServerApiManager);
    const answer = await api.user.user.userInfo({});
    // A sign-out or another sign-in while the call ran makes its answer someone else's.
    if (serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.authToken, "") !== token) {
      appLogger.logInfo(this.actionName, "the sign-in changed during the refresh, answer dropped");
      return undefined;
    }
    if (!answer.ok) {
      const code = accountErrorCodeOf(answer.error);
      // Any other refusal changes nothing and says nothing.
      if (code !== undefined) await accountLifecycle().handleAccountError(code, answer.error);
      return undefined;
    }
    const userInfo = userInfoFromResponse(answer.value);
    if (userInfo.uid === "") {
      appLogger.logWarning(this.actionName, "the service sent a user without id, kept the old one");
      return undefined;
    }
    return this.state.updateAccountState((a) => a.copyWith({ userInfo }));
  }

  override after(): void {
    super.after(); // releases the key, so the next refresh runs
    const userInfo = this.state.accountState.userInfo;
    if (userInfo.uid === "") return; // signed out meanwhile: nothing of theirs is written back
    void saveSliceCache(userInfoCache, userInfo, this.actionName);
    reportUserInfoRefresh(this.state.accountState, this.isLogin);
  }
}
