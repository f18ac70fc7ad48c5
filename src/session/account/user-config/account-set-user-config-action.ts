import { clone, isMessage } from "@bufbuild/protobuf";
import { type ClientConfigChange, clientConfigChange } from "../../../api/helpers/client-config-change";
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

/**
 * Changes client settings at once, then tells the service; completes once the service answered, so a
 * caller that waits knows the service keeps the change. A refused change is put back and the
 * service's reason shown.
 */
export class AccountSetUserConfigAction extends AppAction implements ClientConfigChange {
  readonly autoAgentDeploySpace?: boolean;
  readonly enableOrvikBrowser?: boolean;
  readonly agentMode?: AgentMode;
  readonly autoWideResearch?: boolean;
  /** The configuration before the change, kept by the reduce step for a refusal to put back. */
  previous?: GetUserClientConfigResponse;

  constructor(
    change: ClientConfigChange,
    readonly withToast = false,
  ) {
    super();
    this.autoAgentDeploySpace = change.autoAgentDeploySpace;
    this.enableOrvikBrowser = change.enableOrvikBrowser;
    this.agentMode = change.agentMode;
    this.autoWideResearch = change.autoWideResearch;
  }

  async reduce(): Promise<AppState | undefined> {
    const before = this.state.accountState.userConfig;
    const current = isMessage(before, GetUserClientConfigResponseSchema) ? before : undefined;
    this.previous = current && clone(GetUserClientConfigResponseSchema, current);
    const previous = this.previous;
    const update = clientConfigChange(current, this);
    this.dispatchSync(new AccountRestoreUserConfigAction(update.stored));
    saveUserConfig(this.actionName, update.stored);
    const answer = await serviceLocator.get(ServerApiManager).user.user.setUserClientConfig(update.request);
    if (answer.ok) {
      if (this.withToast) showSessionToast(this.actionName, "success", currentAppLocalizations().userConfigSaved);
      return undefined;
    }
    showSessionRpcErrorToast(this.actionName, answer.error);
    if (previous) {
      this.dispatchSync(new AccountRestoreUserConfigAction(previous));
      saveUserConfig(this.actionName, previous);
    }
    return undefined;
  }
}
