/*
 * Deletes a task on two paths: a server request that nobody waits for, and a local deletion
 * dispatched within the same reduce. The request's outcome reaches the user as a toast on success
 * and the log on failure; neither changes the state again.
 */
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { SessionActionDeleteLocalSession } from "../updates/session-action-delete-local-session";
import { showSessionToast } from "./session-toast";

/**
 * Deletes a task. The task leaves the list and the database at once; a refusal of the server is
 * only logged, and the local deletion stands.
 */
export class SessionActionDeleteSession extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): undefined {
    // This check has to come before the local deletion, which takes the task away. An unknown id
    // sends no request, yet the local deletion still runs for it.
    if (state.sessionState(this.sessionId)) void this.deleteOnServer();
    else appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}, during delete session`);
    this.dispatchSync(new SessionActionDeleteLocalSession(this.sessionId));
    return undefined;
  }

  private async deleteOnServer(): Promise<void> {
    const id = this.sessionId;
    // With this fault planted, the request is skipped while the local deletion goes on, so the
    // server keeps a task the device has dropped.
    if (__SOAK_FAULT__ === "soak-fault-delete-not-sent") return soakFaultStruck(`delete not sent: ${id}`);
    try {
      const result = await serviceLocator.get(ServerApiManager).nodeServerSessionApi.deleteSession(id);
      if (!result.ok) {
        appLogger.logError(this.actionName, `delete session failed: ${id}`, result.error);
        return;
      }
      appLogger.logInfo(this.actionName, `delete session succeeded: ${id}`);
      showSessionToast(this.actionName, "success", currentAppLocalizations().deleted);
    } catch (error) {
      // Nobody awaits this method, so an error let through here would become an unhandled
      // rejection.
      appLogger.logError(this.actionName, `delete session failed: ${id}`, error);
    }
  }
}
