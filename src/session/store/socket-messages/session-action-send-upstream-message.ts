import {
  type UpStreamKind,
  type UpStreamSessionMessage,
  upStreamWireTypes,
} from "../../../api/socket/upstream-session-message";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events";
import { SessionMessageType } from "../../../events/protocol";
import { answerEventKinds, answerOf, markBeforeSend } from "./answering-events";
import { SessionSendSocketMessageAction } from "./session-send-socket-message-action";

/** The store's usual limit for a condition wait. */
export const ANSWER_WAIT_LIMIT_MS = 600_000;

// The kinds the server is known to answer, in the order the error text lists them.
const supportedKinds = Object.keys(answerEventKinds) as UpStreamKind[];

/** "MessageType.retryUpload": the printed form of the kind's member. */
function printedKind(kind: UpStreamKind): string {
  return SessionMessageType.fromJson(upStreamWireTypes[kind]).value.toString();
}

/** Sends a message and completes once the server's answering event is in the task's message list. */
export class SessionActionSendUpstreamMessage extends AppAction {
  sentTimestamp: number | undefined;
  /** The event that answered, once there is one. */
  answer: FrontendEvent | undefined;

  constructor(
    readonly sessionId: string,
    readonly message: UpStreamSessionMessage,
    readonly waitLimitMs = ANSWER_WAIT_LIMIT_MS,
  ) {
    super();
    if (!supportedKinds.includes(message.kind)) {
      throw new RangeError(
        `Unsupported message type: ${printedKind(message.kind)}. Supported types: {${supportedKinds.map(printedKind).join(", ")}}`,
      );
    }
  }

  async reduce(state: AppState): Promise<undefined> {
    this.sentTimestamp ??= this.message.timestamp;
    const mark = markBeforeSend(state, this.sessionId, this.message);
    void this.dispatch(new SessionSendSocketMessageAction(this.message));
    if (!mark) return undefined;
    const answered = await this.store.waitCondition(
      (s) => answerOf(s, this.sessionId, this.message, mark) !== undefined,
      this.waitLimitMs,
    );
    this.answer = answerOf(answered, this.sessionId, this.message, mark);
    return undefined;
  }
}
