// The user's answer to the agent's request for secret values.

import type { UpStreamSessionMessage } from "../../../api/socket/upstream-session-message";
import type { WebDevRequestSecretItem } from "../../../events/payloads/webdev/webdev-payloads";
import { SessionSocketDecisionAction } from "../socket-messages/session-socket-decision-action";
import { socketMessageEnvelope } from "../socket-messages/socket-message-envelope";

export class SessionActionSubmitSecretsForWebdev extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly requestActionId: string,
    readonly accept: boolean,
    readonly secrets: readonly WebDevRequestSecretItem[],
    /** Told when the answer did not go out, so the card can offer its buttons again. */
    private readonly onLost: () => void = () => undefined,
  ) {
    super(sessionId);
  }

  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...socketMessageEnvelope(this.sessionId),
      kind: "submitSecretsForWebdev",
      requestActionId: this.requestActionId,
      accept: this.accept,
      secrets: this.secrets,
    };
  }

  protected override onSendFailed(): void {
    this.onLost();
  }
}
