import type { AppState } from "../../app/state/app-state";
import { AppAction } from "../../app/store/app-action";
import { appLogger } from "../../diagnostics/logger/app-logger";

/**
 * Reconnects the session and notification sockets. No socket is opened by the app yet, so the
 * request is only logged; the socket layer takes this action over.
 */
export class SocketReconnectAllAction extends AppAction {
  reduce(_state: AppState): undefined {
    appLogger.logInfo(this.actionName, "reconnect all sockets");
    return undefined;
  }
}
