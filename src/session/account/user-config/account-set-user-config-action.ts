import { clone, create } from "@bufbuild/protobuf";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import {
  type AgentMode,
  type GetUserClientConfigResponse,
  GetUserClientConfigResponseSchema,
} from "../../../proto/gen/user/v1/client_config_pb";
import { showSessionRpcErrorToast, showSessionToast } from "../../store/session-actions/session-toast";
import { saveUserConfig } from "./account-refresh-user-config-action";
import { AccountRestoreUserConfigAction } from "./account-restore-user-config-action";

export interface UserConfigChange {
  readonly autoAgentDeploySpace?: boolean;
  readonly enableOrvikBrowser?: boolean;
  readonly agentMode?: AgentMode;
  readonly autoWideResearch?: boolean;
}

/**
 * Changes client settings at once, then tells the service; a refused change is put back and the
 * service's reason shown.
 */
export class AccountSetUserConfigAction extends AppAction {
  private previous: GetUserClientConfigResponse | undefined;

  constructor(
    readonly withToast: boolean,
    readonly change: UserConfigChange,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const current = state.accountState.userConfig as GetUserClientConfigResponse | undefined;
    this.previous = current && clone(GetUserClientConfigResponseSchema, current);
    const next = current
      ? clone(GetUserClientConfigResponseSchema, current)
      : create(GetUserClientConfigResponseSchema);
    for (const [key, value] of Object.entries(this.change)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return state.updateAccountState((a) => a.copyWith({ userConfig: next }));
  }

  override after(): void {
    saveUserConfig(this.actionName, this.state.accountState.userConfig as GetUserClientConfigResponse | undefined);
    void this.send();
  }

  private async send(): Promise<void> {
    const { autoAgentDeploySpace, enableOrvikBrowser, agentMode, autoWideResearch } = this.change;
    const answer = await serviceLocator
      .get(ServerApiManager)
      .user.user.setUserClientConfig({ autoAgentDeploySpace, enableOrvikBrowser, agentMode, autoWideResearch });
    if (answer.ok) {
      if (this.withToast) showSessionToast(this.actionName, "success", currentAppLocalizations().userConfigSaved);
      return;
    }
    showSessionRpcErrorToast(this.actionName, answer.error);
    if (this.previous) this.dispatch(new AccountRestoreUserConfigAction(this.previous));
  }
}
