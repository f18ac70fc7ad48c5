import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { SessionState } from "../session-state";
import { SessionActionDeleteLocalSession } from "../updates/session-action-delete-local-session";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { showSessionToast } from "./session-toast";

/**
 * Deletes a task. The task leaves the list and the database at once; when the server refuses,
 * the task is still there for it, so it comes back (and its row with it) with an error toast.
 */
export class SessionActionDeleteSession extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): undefined {
    const removed = state.sessionState(this.sessionId);
    if (removed) void this.deleteOnServer(removed);
    else appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}, during delete session`);
    this.dispatchSync(new SessionActionDeleteLocalSession(this.sessionId));
    return undefined;
  }

  private async deleteOnServer(removed: SessionState): Promise<void> {
    const id = this.sessionId;
    if (__SOAK_FAULT__ === "soak-fault-delete-not-sent") return soakFaultStruck(`delete not sent: ${id}`);
    try {
      const result = await serviceLocator.get(ServerApiManager).nodeServerSessionApi.deleteSession(id);
      if (!result.ok) {
        appLogger.logError(this.actionName, `delete session failed: ${id}`, result.error);
        this.putBack(removed);
        return;
      }
      appLogger.logInfo(this.actionName, `delete session succeeded: ${id}`);
      showSessionToast(this.actionName, "success", currentAppLocalizations().deleted);
    } catch (error) {
      appLogger.logError(this.actionName, `delete session failed: ${id}`, error);
      this.putBack(removed);
    }
  }

  private putBack(removed: SessionState): void {
    // Unless something else brought the task back meanwhile (a refresh that lists it).
    void this.dispatch(new SessionActionUpdateState(this.sessionId, (now) => now ?? removed, true));
    showSessionToast(this.actionName, "error", currentAppLocalizations().deleteTaskFailed);
  }
}
