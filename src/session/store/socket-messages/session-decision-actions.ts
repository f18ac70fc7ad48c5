/*
 * Turns user decisions about a task into client messages, one small action per decision. The base
 * class logs `logText` if there is one, runs `beforeSend`, calls `buildMessage` and dispatches the
 * send without waiting for it. The subclasses add their `kind` and fields to the envelope made for
 * the task. Only the deploy switch also changes the state, and it takes that change back through
 * `onSendFailed`.
 */
import type {
  InsufficientFeatureQuotaActionType,
  UpStreamMessageOf,
  UpStreamSessionMessage,
} from "../../../api/socket/upstream-session-message";
import { ReplyApiCreditNoticeAction } from "../../../events/protocol";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { SessionSocketDecisionAction } from "./session-socket-decision-action";
import { socketMessageEnvelope as envelope } from "./socket-message-envelope";

/** A member of `InsufficientFeatureQuotaActionType`: "skip", "interrupt" or "continue". */
type QuotaAnswer = (typeof InsufficientFeatureQuotaActionType)[keyof typeof InsufficientFeatureQuotaActionType];

/**
 * The members a reply may carry; `of` wraps the chosen one when the message is built.
 */
type ReplyMember = (typeof ReplyApiCreditNoticeAction.m)["accept" | "reject" | "doNotShowAgain"];

/**
 * Completes without waiting for the `userStop` event. A caller that needs the answer sends this
 * kind through `SessionActionSendUpstreamMessage`.
 */
export class SessionActionStopSession extends SessionSocketDecisionAction {
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "stopSession" };
  }
}

/**
 * This kind has no entry in `answerEventKinds`, so it can be sent this way but not awaited with
 * `SessionActionSendUpstreamMessage`, whose constructor throws for it.
 */
export class SessionActionResetSandbox extends SessionSocketDecisionAction {
  protected override get logText(): string {
    return "resetting sandbox for session: ";
  }
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "resetSandbox" };
  }
}

export class SessionActionRetryUpload extends SessionSocketDecisionAction {
  protected override get logText(): string {
    return "retry upload for session: ";
  }
  protected buildMessage(): UpStreamSessionMessage {
    // Both extra fields are explicit nulls, since the action takes neither a choice nor a video
    // generation id.
    return { ...envelope(this.sessionId), kind: "retryUploadMessage", choice: null, videoGenerationId: null };
  }
}

export class SessionActionRefundQuota extends SessionSocketDecisionAction {
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "refundQuota" };
  }
}

export class SessionActionConfirmDeploy extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly deployActionId: string,
    readonly accept: boolean,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "confirmDeploy",
      deployActionId: this.deployActionId,
      accept: this.accept,
    };
  }
}

/** Marks the deploy as publishing before the server answers. */
export class SessionActionSwitchDeployVersion extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly deployId: string,
  ) {
    super(sessionId);
  }
  protected override beforeSend(): void {
    this.setPublishing((current) => (current === this.deployId ? current : this.deployId));
  }
  /**
   * Clears the mark only while it still names this deploy: if the switch to "d-1" fails after one
   * to "d-2" has set its own mark, "d-2" stays.
   */
  protected override onSendFailed(): void {
    // The switch never reached the server: nothing is publishing.
    this.setPublishing((current) => (current === this.deployId ? undefined : current));
  }
  /**
   * `next` receives the id held when the update runs, not when the action was created, which is
   * how a late failure notices a newer mark.
   */
  private setPublishing(next: (current: string | undefined) => string | undefined): void {
    void this.dispatch(
      new SessionActionUpdateState(this.sessionId, (s) => {
        if (!s) return s;
        const deploy = s.webpageDeployState;
        const publishingDeployId = next(deploy.publishingDeployId);
        // An unchanged id gives back the same session object, so no needless copy enters the
        // state.
        return publishingDeployId === deploy.publishingDeployId
          ? s
          : s.copyWith({ webpageDeployState: deploy.copyWith({ publishingDeployId }) });
      }),
    );
  }
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "switchDeployVersion", deployId: this.deployId };
  }
}

export class SessionActionInsufficientFeatureQuota extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly action: QuotaAnswer,
    readonly fromEventId: string,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "insufficientFeatureQuotaAction",
      action: this.action,
      fromEventId: this.fromEventId,
    };
  }
}

export class SessionActionSendFollowUpContinue extends SessionSocketDecisionAction {
  protected override get logText(): string {
    return "sending follow up continue for session: ";
  }
  protected buildMessage(): UpStreamSessionMessage {
    return { ...envelope(this.sessionId), kind: "followUpContinue" };
  }
}

export class SessionActionSendFollowUpEnd extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly targetEventId?: string,
  ) {
    super(sessionId);
  }
  protected override get logText(): string {
    return "sending follow up end for session: ";
  }
  protected buildMessage(): UpStreamSessionMessage {
    // The fallback keeps the field from being undefined in the message when no target was given.
    return { ...envelope(this.sessionId), kind: "followUpEnd", targetEventId: this.targetEventId ?? "" };
  }
}

export class SessionActionReplyApiCreditNotice extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly action: ReplyMember,
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "replyApiCreditNotice",
      action: ReplyApiCreditNoticeAction.of(this.action),
    };
  }
}

/**
 * The type of `featureConfirm` is taken from the message's own field, so the two cannot drift
 * apart. Null is among its values.
 */
export class SessionActionConfirmWebdevFeature extends SessionSocketDecisionAction {
  constructor(
    sessionId: string,
    readonly requestActionId: string,
    readonly featureConfirm: UpStreamMessageOf<"confirmWebdevFeature">["featureConfirm"],
  ) {
    super(sessionId);
  }
  protected buildMessage(): UpStreamSessionMessage {
    return {
      ...envelope(this.sessionId),
      kind: "confirmWebdevFeature",
      requestActionId: this.requestActionId,
      featureConfirm: this.featureConfirm,
    };
  }
}
