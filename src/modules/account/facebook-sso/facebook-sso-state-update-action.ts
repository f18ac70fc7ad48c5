import { appLogger } from "../../../base/logger/app-logger";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { FacebookSsoState } from "../../../core/state/slices/facebook-sso-state";
import { AppAction } from "../../../core/store/app-action";
import { writeFacebookSsoCache } from "./facebook-sso-cache";

/** Replaces the hand-over and writes it to the cache, so the cache mirrors every update. */
export class FacebookSsoStateUpdateAction extends AppAction {
  constructor(readonly facebookSsoState: FacebookSsoState) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ facebookSsoState: this.facebookSsoState });
  }

  override after(): void {
    writeFacebookSsoCache(serviceLocator.get(ConfigManager), this.state.facebookSsoState).catch((error) =>
      appLogger.logError("FacebookSso", "save facebook sso state failed", error),
    );
  }
}
