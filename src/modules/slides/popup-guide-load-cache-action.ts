import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import { tryResult } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { PopupGuideState } from "../../core/state/slices/popup-guide-state";
import { AppAction } from "../../core/store/app-action";

/** Puts the signed-in user's cached pop-up guide state back; an unreadable cache is logged and kept. */
export class PopupGuideLoadCacheAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.popupGuideState, ConfigType.text);
    if (!text) return undefined;
    const read = tryResult(() => PopupGuideState.fromJson(JSON.parse(text)));
    if (!read.ok) {
      appLogger.logWarning(this.actionName, `load cached popup guide state error: ${read.error}`);
      return undefined;
    }
    return state.copyWith({ popupGuideState: read.value });
  }
}
