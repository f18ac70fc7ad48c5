/*
 * Turns a new run mode for a scheduled task into a socket message. The reducer logs, hands the
 * message to the send action without waiting and changes no state itself.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { MemberOf } from "../../../core/record";
import type { RunMode } from "../../../events";
import { SessionOwnershipAwareAction } from "../session-ownership-aware-action";
import { SessionSendSocketMessageAction } from "../socket-messages/session-send-socket-message-action";
import { socketMessageEnvelope } from "../socket-messages/socket-message-envelope";

/** Changes how a scheduled task runs (ask the user, or fully on its own); for its owner only. */
export class SessionActionSetScheduleRunMode extends SessionOwnershipAwareAction {
  constructor(
    readonly sessionId: string,
    readonly runMode: MemberOf<typeof RunMode>,
  ) {
    super();
  }

  /**
   * The owner check is not in this body: it comes with the base class, and on a plain `AppAction`
   * a collaborator's change would go out too.
   */
  reduce(): undefined {
    appLogger.logInfo(
      "SessionOwnershipAwareAction",
      `changing schedule task run mode: sessionId=${this.sessionId}, runMode=${this.runMode}`,
    );
    void this.dispatch(
      new SessionSendSocketMessageAction({
        ...socketMessageEnvelope(this.sessionId),
        kind: "changeScheduleTaskRunMode",
        runMode: this.runMode,
      }),
    );
    return undefined;
  }
}
