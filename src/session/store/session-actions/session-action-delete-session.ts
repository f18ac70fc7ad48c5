import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appLogger } from "../../../core/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { SessionActionDeleteLocalSession } from "../updates/session-action-delete-local-session";
import { showSessionToast } from "./session-toast";

/**
 * Deletes a task. The task leaves the list and the database at once; the server's answer
 * only decides what is logged and shown, and a refusal does not bring the task back.
 */
export class SessionActionDeleteSession extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): undefined {
    if (state.sessionState(this.sessionId)) void this.deleteOnServer();
    else appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}, during delete session`);
    this.dispatchSync(new SessionActionDeleteLocalSession(this.sessionId));
    return undefined;
  }

  private async deleteOnServer(): Promise<void> {
    const id = this.sessionId;
    try {
      const result = await serviceLocator.get(ServerApiManager).nodeServerSessionApi.deleteSession(id);
      if (!result.ok) {
        appLogger.logError(this.actionName, `delete session failed: ${id}`, result.error);
        return;
      }
      appLogger.logInfo(this.actionName, `delete session succeeded: ${id}`);
      showSessionToast(this.actionName, "success", currentAppLocalizations().deleted);
    } catch (error) {
      appLogger.logError(this.actionName, `delete session failed: ${id}`, error);
    }
  }
}
