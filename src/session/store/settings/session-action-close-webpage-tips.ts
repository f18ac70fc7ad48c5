/*
 * Sets the hide flag on one task and, on request, saves the choice in the configuration. The state
 * change is dispatched synchronously first, so hiding the tip does not wait for the save.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AppAction } from "../../../core/store/app-action";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** Hides the webpage tip of the task, and with `remember` of every task of this user. */
export class SessionActionCloseWebpageTips extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly remember: boolean,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    this.dispatchSync(
      new SessionActionUpdateState(this.sessionId, (s) => s?.copyWith({ hideWebpageTips: true }), true),
    );
    if (this.remember) {
      // Not awaited, so the action ends without waiting for storage; the catch keeps a failed save
      // from becoming an unhandled rejection.
      serviceLocator
        .get(ConfigManager)
        .setConfigValue(AppConfigKey.closeWebpageTipsTapped, true)
        .catch((error: unknown) => appLogger.logError(this.actionName, "save close webpage tips failed", error));
    }
    return undefined;
  }
}
