import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { importChunk } from "../../core/lazy/import-chunk";
import { serviceLocator } from "../../core/locator/service-locator";
import { AgentEmailState } from "../../core/state/account/agent-email-state";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { showRpcErrorToast } from "../../design/toasts/rpc-error-toast";

// Both log under the mail agent's load action, whose state they keep.
const tag = "MailOrvikAction";

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

// The codec needs the mail messages' schemas, which load with the mail-agent page and not on the start path.
const loadCodec = () => importChunk(() => import("./agent-email-cache"));

function restoreFailed(error: unknown): void {
  showRpcErrorToast(error);
  appLogger.logError(tag, `restore agent email from cache error: ${error}`, error, stackOf(error));
  // Removed, so the next start does not trip over the same text.
  void serviceLocator.get(ConfigManager).removeConfig(AppConfigKey.agentEmailCache);
}

/** Start-up: the mail agent's last loaded state, so its pages show at once. A broken cache is dropped. */
export class AgentEmailRestoreFromCacheAction extends AppAction {
  reduce(): undefined {
    const text = serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.agentEmailCache, "", ConfigType.text);
    if (text === "") return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      restoreFailed(error);
      return undefined;
    }
    void loadCodec().then(
      (codec) => this.dispatchSync(new AgentEmailCacheDecodeAction(codec.agentEmailStateFromJson, json)),
      (error) => appLogger.logError(tag, `restore agent email from cache error: ${error}`, error, stackOf(error)),
    );
    return undefined;
  }
}

class AgentEmailCacheDecodeAction extends AppAction {
  constructor(
    readonly decode: (json: unknown) => AgentEmailState,
    readonly json: unknown,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    try {
      const agentEmailState = this.decode(this.json);
      // A refresh that landed first is newer than any cache.
      if (!state.accountState.agentEmailState.equals(AgentEmailState.create())) return undefined;
      return state.copyWith({ accountState: state.accountState.copyWith({ agentEmailState }) });
    } catch (error) {
      restoreFailed(error);
      return undefined;
    }
  }
}

/** After a load: the mail agent's state written to the cache. */
export class AgentEmailSaveToCacheAction extends AppAction {
  async reduce(state: AppState): Promise<undefined> {
    try {
      const codec = await loadCodec();
      const text = JSON.stringify(codec.agentEmailStateToJson(state.accountState.agentEmailState));
      await serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.agentEmailCache, text);
      appLogger.logInfo(tag, "agent email state saved to cache");
    } catch (error) {
      showRpcErrorToast(error);
      appLogger.logError(tag, `save agent email state to cache error: ${error}`, error, stackOf(error));
    }
    return undefined;
  }
}
