import { ConfigManager } from "../../../app/config/config-manager";
import { serviceLocator } from "../../../app/locator/service-locator";
import { tryResult } from "../../../app/result";
import type { AppState } from "../../../app/state/app-state";
import { AppAction } from "../../../app/store/app-action";
import { appLogger } from "../../../diagnostics/logger/app-logger";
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
