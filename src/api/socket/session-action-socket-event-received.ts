import type { AppState } from "../../app/state/app-state";
import { AppAction } from "../../app/store/app-action";
import { appLogger } from "../../diagnostics/logger/app-logger";
import type { DownStreamSessionMessage } from "./downstream-session-message";

/**
 * Where each server message enters the store. The session store takes this action over and routes
 * the events into its tasks; for now each message is only logged.
 */
export class SessionActionSocketEventReceived extends AppAction {
  constructor(readonly message: DownStreamSessionMessage) {
    super();
  }

  reduce(_state: AppState): undefined {
    const m = this.message;
    const what = m.kind === "event" ? `event ${m.event.type.toJson()} ${m.event.id}` : m.kind;
    appLogger.logInfo(this.actionName, `received event: ${what}, session: ${m.sessionId}`);
    return undefined;
  }
}
