import type { UpStreamKind, UpStreamSessionMessage } from "../../../api/socket/upstream-session-message";
import type { AppState } from "../../../core/state/app-state";
import { FrontendEvent } from "../../../events";
import { MessageSendStatus, SessionMessageState } from "../../../events/receive/session-message-state";

type EventCase = (typeof FrontendEvent.cases)[number];

/** The event kind by which the server answers each message kind it is known to answer. */
export const answerEventKinds: Partial<Record<UpStreamKind, EventCase>> = {
  refundQuota: FrontendEvent.quotaRefunded,
  newSessionWithContext: FrontendEvent.contextTransferStart,
  startSandbox: FrontendEvent.sandboxUpdate,
  retryUploadMessage: FrontendEvent.userRetryUploadResult,
  stopSession: FrontendEvent.userStop,
  userMessage: FrontendEvent.chat,
  changeTaskMode: FrontendEvent.taskModeChanged,
};

function eventsOf(state: AppState, sessionId: string, kind: EventCase): FrontendEvent[] {
  const messages = state.sessionState(sessionId)?.messageListState.messages;
  if (!messages) return [];
  const out: FrontendEvent[] = [];
  for (const entry of messages.values()) if (entry.event instanceof kind) out.push(entry.event);
  return out;
}

/**
 * What the task held of the answering kind when the message went out. The answer is whatever
 * arrives after that: the server's event times come from another clock than the device's, so they
 * cannot tell an answer from an older event.
 */
export interface AnswerMark {
  readonly kind: EventCase;
  readonly idsAtSend: ReadonlySet<string>;
}

export function markBeforeSend(
  state: AppState,
  sessionId: string,
  message: UpStreamSessionMessage,
): AnswerMark | undefined {
  const kind = answerEventKinds[message.kind];
  return kind ? { kind, idsAtSend: new Set(eventsOf(state, sessionId, kind).map((e) => e.id)) } : undefined;
}

/** The answering event once it is in the store, else none. */
export function answerOf(
  state: AppState,
  sessionId: string,
  message: UpStreamSessionMessage,
  mark: AnswerMark,
): FrontendEvent | undefined {
  const session = state.sessionState(sessionId);
  if (!session) return undefined;
  if (message.kind === "userMessage") {
    // A user message is answered by its own echo, which takes over the pending entry's id.
    const own = session.messageListState.messages.get(message.id);
    if (own instanceof SessionMessageState.chat && own.status === MessageSendStatus.success) return own.event;
  }
  // The newest in list order of the events that were not there at send time.
  return eventsOf(state, sessionId, mark.kind).findLast((e) => !mark.idsAtSend.has(e.id) && e.id !== message.id);
}
