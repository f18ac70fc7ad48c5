import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { ContextTransferStartEvent } from "../../events/records/generation-events";
import { SessionRefreshSessionAction } from "../restore/session-refresh-session-action";
import { intakeFollowUps } from "./session-intake-follow-ups";

/**
 * The open task handed its context over to a new task: fetch the new one and open it in place.
 * A transfer in a task the user is not looking at changes nothing.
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
      await this.dispatchAndWait(new SessionRefreshSessionAction(next));
      ui.openChat(next);
    } catch (e) {
      appLogger.logWarning(this.actionName, `refresh of ${next} failed: ${e}`);
    } finally {
      ui.hideLoading();
    }
    return undefined;
  }
}
