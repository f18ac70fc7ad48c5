import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../core/store/account-aware-action";

/** Recounts the in-app notification items per kind for the account signed in at creation. */
export class NotificationCountersRefreshAction extends AccountAwareAppActionMixin {
  constructor(readonly refresh: boolean) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    // The notification list's service client is not built yet; the recount only says what it would do.
    appLogger.logInfo(this.actionName, `refresh counters, refresh: ${this.refresh}, account: ${this.accountUid}`);
    return undefined;
  }
}
