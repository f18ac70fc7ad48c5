import { appLogger } from "../../../base/logger/app-logger";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { tryResult } from "../../../core/result";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { readFacebookSsoCache } from "./facebook-sso-cache";

/** Puts the cached hand-over in place; an unreadable cache is logged and kept. */
export class FacebookSsoLoadCachedAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const read = tryResult(() => readFacebookSsoCache(serviceLocator.get(ConfigManager)));
    if (!read.ok) {
      appLogger.logWarning(
        "FacebookSso",
        `Failed to parse cached facebook sso state: ${read.error}, ${read.error.stack}`,
      );
      return undefined;
    }
    return read.value ? state.copyWith({ facebookSsoState: read.value }) : undefined;
  }
}
