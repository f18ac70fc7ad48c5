// The knowledge list's cache: small, because an activated account restores it at every start.

import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { KnowledgeState } from "../../../core/state/slices/knowledge-state";
import { AppAction } from "../../../core/store/app-action";

export class KnowledgeSaveToCacheAction extends AppAction {
  override get actionName(): string {
    return "KnowledgeSaveToCacheAction";
  }

  reduce(state: AppState): undefined {
    try {
      const text = JSON.stringify(state.knowledgeState.toJson());
      serviceLocator
        .get(ConfigManager)
        .setConfigValue(AppConfigKey.knowledgeList, text)
        .catch((error) => appLogger.logWarning(this.actionName, `save knowledge to cache error: ${error}`));
    } catch (error) {
      appLogger.logWarning(this.actionName, `save knowledge to cache error: ${error}`);
    }
    return undefined;
  }
}

/** The cached list, so the page shows it before the service answers; an unreadable cache is removed. */
export class KnowledgeRestoreFromCacheAction extends AppAction {
  override get actionName(): string {
    return "KnowledgeRestoreFromCacheAction";
  }

  reduce(state: AppState): AppState | undefined {
    const config = serviceLocator.get(ConfigManager);
    const text = config.getConfig(AppConfigKey.knowledgeList, ConfigType.text);
    if (!text) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== "object" || json === null || Array.isArray(json)) throw new Error("not a JSON object");
      return state.copyWith({ knowledgeState: KnowledgeState.fromJson(json) });
    } catch (error) {
      appLogger.logError(this.actionName, `load knowledge from cache error: ${error}`, error);
      void config.removeConfig(AppConfigKey.knowledgeList);
      return undefined;
    }
  }
}
