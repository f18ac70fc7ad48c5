import type { FrontendEvent } from "../../../events";
import { isConversationMessage } from "../../../events/derived";
import { frontendEventsOf } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";

/** What a join sends when the client holds no event from the server's side of the stream. */
export const NEW_SESSION_MESSAGE_ID = "new_session";

/**
 * The last event that is neither the user's nor the agent's chat message: chat messages can be
 * the client's own copies, so the server resumes the stream after the last event only it sent.
 */
export function lastRemoteMessage(
  session: SessionState,
  leaveOut: ReadonlySet<string> = new Set(),
): FrontendEvent | undefined {
  const events = frontendEventsOf(session);
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i] as FrontendEvent;
    if (!isConversationMessage(e) && !leaveOut.has(e.id)) return e;
  }
  return undefined;
}
