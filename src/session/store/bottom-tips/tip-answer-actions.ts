// The answers the bottom tips send to the agent, one client message each.

import { LocalTerminalExecutionChoice } from "../../../api/socket/upstream/upstream-message-types";
import type { UpStreamSessionMessage } from "../../../api/socket/upstream-session-message";
import { AgentStatus, ConfirmDataControlAction } from "../../../events/protocol";
import { SessionSocketDecisionAction } from "../socket-messages/session-socket-decision-action";
import { socketMessageEnvelope as envelope } from "../socket-messages/socket-message-envelope";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** The user's answer to a terminal command: its wire value is the message's "action". */
export const TerminalConfirmAction = LocalTerminalExecutionChoice;
export type TerminalConfirmAction = (typeof TerminalConfirmAction)[keyof typeof TerminalConfirmAction];

/**
 * Any allowing answer lets the agent go on at once, so the task counts as running before the
 * server says so; a message that never left puts the task back to waiting, so the tip returns.
 */
export class SessionActionConfirmLocalTerminalExecution extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly decision: TerminalConfirmAction,
    readonly targetActionEventId: string,
  ) {
    super(sessionId);
  }
  protected override get logText(): string {
    return `confirm local terminal execution (${this.decision}) for session: `;
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "confirmLocalTerminalExecution",
      action: this.decision,
      targetActionEventId: this.targetActionEventId,
    };
  }
  protected override beforeSend(): void {
    if (this.decision !== TerminalConfirmAction.deny) this.setStatus("running");
  }
  protected override onSendFailed(): void {
    if (this.decision !== TerminalConfirmAction.deny) this.setStatus("waiting");
  }
  private setStatus(status: "running" | "waiting"): void {
    this.dispatchSync(
      new SessionActionUpdateState(this.sessionId, (s) => s?.copyWith({ agentStatus: AgentStatus.fromJson(status) })),
    );
  }
}

export class SessionConfirmDataControlAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly action: "accept" | "skip",
    readonly targetEventId: string,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "confirmDataControl",
      action: ConfirmDataControlAction.fromJson(this.action),
      targetEventId: this.targetEventId,
    };
  }
}

export class SessionConfirmConnectorReOauthAction extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly requestEventId: string,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "confirmConnectorReOauth", requestEventId: this.requestEventId };
  }
}
