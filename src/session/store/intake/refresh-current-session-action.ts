import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { ContextTransferStartEvent } from "../../../events/records/generation-events";
import { SessionRefreshSessionAction } from "../restore/session-refresh-session-action";
import { intakeFollowUps } from "./session-intake-follow-ups";

/**
 * The open task handed its context over to a new task: fetch the new one and open it in place.
 * A transfer in a task the user is not looking at changes nothing, and one to a task the service
 * does not have leaves the open task where it is.
 */
export class RefreshCurrentSessionAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly event: ContextTransferStartEvent,
  ) {
    super();
  }

  async reduce(state: AppState): Promise<undefined> {
    if (state.activeSessionId !== this.sessionId) return undefined;
    const ui = intakeFollowUps();
    const next = this.event.newSessionId;
    ui.showLoading();
    try {
      const refresh = new SessionRefreshSessionAction(next);
      await this.dispatchAndWait(refresh);
      // Only a task the service answered for may take the open one's place.
      if (refresh.outcome === "found") ui.openChat(next);
      else appLogger.logWarning(this.actionName, `new task ${next} not opened: ${refresh.outcome ?? "no answer"}`);
    } catch (e) {
      appLogger.logWarning(this.actionName, `refresh of ${next} failed: ${e}`);
    } finally {
      ui.hideLoading();
    }
    return undefined;
  }
}
