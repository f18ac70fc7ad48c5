/*
 * Applies a configuration change before the server has confirmed it. One computation yields both
 * the value to store and the request to send; the private put action does each write to the
 * account, so the main action returns no state of its own.
 */
import { isMessage } from "@bufbuild/protobuf";
import { type ClientConfigChange, clientConfigChange } from "../../../api/helpers/client-config-change";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { GetUserClientConfigResponseSchema } from "../../../proto/gen/user/v1/client_config_pb";

/**
 * Changes the user's client configuration: stored in the account at once so the page follows it,
 * then sent; a refused request puts the earlier configuration back.
 */
export class AccountSetUserConfigAction extends AppAction {
  constructor(readonly change: ClientConfigChange) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    // Kept exactly as found, message or not, because the catch branch restores this value.
    const before = this.state.accountState.userConfig;
    const current = isMessage(before, GetUserClientConfigResponseSchema) ? before : undefined;
    const update = clientConfigChange(current, this.change);
    // Synchronous, so the account holds the new value before the request goes out.
    this.dispatchSync(new AccountPutUserConfigAction(update.stored));
    try {
      await unwrapCall(serviceLocator.get(ServerApiManager).user.user.setUserClientConfig(update.request));
    } catch (error) {
      // The failure ends here with a warning; it is not thrown on to the caller.
      appLogger.logWarning(this.actionName, `setUserClientConfig failed: ${String(error)}`);
      this.dispatchSync(new AccountPutUserConfigAction(before));
    }
    return undefined;
  }
}

class AccountPutUserConfigAction extends AppAction {
  constructor(readonly userConfig: unknown) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return state.updateAccountState((account) => account.copyWith({ userConfig: this.userConfig }));
  }
}
