/*
 * Requests the single agent-mode key and merges the answer into the account state. The merge runs
 * after the call has returned and builds a new configuration, leaving the stored one untouched.
 */
import { clone, isMessage } from "@bufbuild/protobuf";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { GetUserClientConfigResponseSchema, UserClientConfigKey } from "../../../proto/gen/user/v1/client_config_pb";

/**
 * Reloads the user's agent-mode setting. With a configuration in the account only that setting
 * changes; without one the whole answer becomes it. A failed call fails the action.
 */
export class AccountRefreshAgentModeConfigAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    const api = serviceLocator.get(ServerApiManager);
    const response = await unwrapCall(
      api.user.user.getUserClientConfig({ configKeys: [UserClientConfigKey.AGENT_MODE] }),
    );
    // Read after the await, so the merge does not start from the account as it was before the
    // request.
    const state = this.state;
    return state.updateAccountState((account) => {
      const current = account.userConfig;
      if (current === undefined || current === null) return account.copyWith({ userConfig: response });
      let userConfig: unknown;
      if (isMessage(current, GetUserClientConfigResponseSchema)) {
        // The current message still belongs to the present state, so the new mode is written to a
        // clone.
        const copy = clone(GetUserClientConfigResponseSchema, current);
        copy.agentMode = response.agentMode;
        userConfig = copy;
      } else {
        // A configuration that is not a message gets a shallow copy, which keeps its other
        // members.
        userConfig = { ...(current as object), agentMode: response.agentMode };
      }
      return account.copyWith({ userConfig });
    });
  }
}
