/*
 * Leaves a shared task by sending the server an exit request that nobody waits for and removing
 * the task locally in the same reduce. A success shows a toast, while a failure is logged and does
 * not bring the task back.
 */
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { SessionActionDeleteLocalSession } from "../updates/session-action-delete-local-session";
import { showSessionToast } from "./session-toast";

/** Leaves a task shared with the user; like a delete, it goes from this device at once. */
export class SessionActionLeaveTask extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): undefined {
    // Looks the task up before the local deletion removes it. For an unknown id the request is
    // left out, but the local deletion below still runs.
    if (state.sessionState(this.sessionId)) void this.exitOnServer();
    else appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}, during leave task`);
    this.dispatchSync(new SessionActionDeleteLocalSession(this.sessionId));
    // The nested action has made the state change, so this one has no state of its own to return.
    return undefined;
  }

  private async exitOnServer(): Promise<void> {
    const id = this.sessionId;
    try {
      const api = serviceLocator.get(ServerApiManager);
      // A refused call throws when unwrapped, so the success log and toast are skipped and the
      // catch below handles it like any other error.
      await unwrapCall(api.session.sessionCollaborate.exitCollaboration({ sessionUid: id }));
      appLogger.logInfo(this.actionName, `leave task succeeded: ${id}`);
      showSessionToast(this.actionName, "success", currentAppLocalizations().collaborationLeftSuccess);
    } catch (error) {
      appLogger.logError(
        this.actionName,
        `leave task failed: ${id}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}
